import { makeAutoObservable } from 'mobx';
import { eventBus } from '../../../common/EventBus';
import { dismissKeyboard } from '../../../common/keyboard';
import { MatomoTracker } from '../../../common/MatomoTracker';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../../common/view/Toast';
import { APPLICATION_FILED } from '../formFiled';

/** What a form shows and reports around its one request. */
export interface SubmitTexts {
  /** The overlay's loading text; none shows the spinner alone. */
  loading?: string;
  success: string;
  /** The failure text, or the text for the failure at hand. */
  failure: string | ((failure: unknown) => string);
  /** The analytics events of success and failure, reported with the action "result". */
  events: readonly [success: string, failure: string];
}

/**
 * The one-shot submission of an application form: the keyboard closes, the request overlay loads,
 * one request goes out; a failure shows the form's text and lets the user try again, a success shows
 * its card and closes the page when the card hides, and the lists beneath hear of the application
 * at once. After a success nothing is sent again, however the card is tapped, until the page has
 * closed.
 */
export class FormSubmission {
  /** False while a request is under way, and for good once one succeeded. */
  canSubmit = true;

  constructor(private readonly context: PageContext) {
    makeAutoObservable<FormSubmission, 'context'>(this, { context: false }, { autoBind: true });
  }

  /**
   * Sends once; answers whether the request succeeded (false when it was not sent). `check` runs
   * first, under the guard: a message it answers is shown as a toast and nothing is sent.
   */
  async submit(
    overlay: CommonNetworkDialogProvider,
    texts: SubmitTexts,
    send: () => Promise<unknown>,
    close: () => void,
    check?: () => string | undefined | Promise<string | undefined>,
  ): Promise<boolean> {
    dismissKeyboard();
    if (!this.canSubmit) return false;
    this.canSubmit = false;
    const problem = check ? await check() : undefined;
    if (problem !== undefined) {
      void Toast.show(this.context, problem);
      this.reopen();
      return false;
    }
    overlay.loading(texts.loading);
    try {
      await send();
    } catch (failure) {
      MatomoTracker.trackEvent(this.context, texts.events[1], 'result');
      overlay.error(typeof texts.failure === 'string' ? texts.failure : texts.failure(failure));
      this.reopen();
      return false;
    }
    MatomoTracker.trackEvent(this.context, texts.events[0], 'result');
    eventBus.fire(APPLICATION_FILED);
    overlay.success(texts.success, close);
    return true;
  }

  private reopen(): void {
    this.canSubmit = true;
  }
}
