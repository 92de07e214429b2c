import { runInAction } from 'mobx';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';

/** One request under the overlay: its texts and the steps around it. */
export interface OverlaySteps {
  /** Loading, success and failure texts. */
  texts: readonly [string, string, string];
  /** The error card's text for a failure (none for a false answer); the failure text otherwise. */
  failureText?: (failure: unknown) => string;
  /** The request; true when the service took it (a false answer is a failure). */
  send: () => Promise<boolean>;
  /** Right after a success, while the success card shows. */
  onSuccess?: () => void;
  /** Right after a failure (the failure, or none for a false answer). */
  onFailure?: (failure: unknown) => void;
  /** Once the success card has hidden (the overlay is idle again). */
  afterSuccess?: () => void;
  /**
   * A success ends the page's work (it closes once the card has hidden): nothing more is sent,
   * also when the card's barrier was tapped away before it hid.
   */
  closesPage?: boolean;
  afterFailure?: () => void;
}

/**
 * The request overlay of a customer page with its one-at-a-time rule: loading, then the success or
 * error card, which hides after 2000 ms and runs the after-step. While a request runs no other is
 * sent, also when the barrier has been tapped away.
 */
export class OverlayRequest {
  readonly overlay = new CommonNetworkDialogProvider();
  private running = false;
  /** A success closes the page: no request goes after it. */
  private done = false;

  get busy(): boolean {
    return this.running || this.done;
  }

  /** Sends the request unless one runs or the page is done; answers whether the service took it. */
  async run(steps: OverlaySteps): Promise<boolean> {
    if (this.busy) return false;
    this.running = true;
    const [loading, success, failure] = steps.texts;
    this.overlay.loading(loading);
    let error: unknown;
    let taken = false;
    try {
      taken = await steps.send();
    } catch (e) {
      error = e;
    }
    runInAction(() => {
      this.running = false;
      if (taken) {
        if (steps.closesPage) this.done = true;
        this.overlay.success(success, steps.afterSuccess);
        steps.onSuccess?.();
      } else {
        this.overlay.error(steps.failureText?.(error) ?? failure, steps.afterFailure);
        steps.onFailure?.(error);
      }
    });
    return taken;
  }

  /** A message of the form's checks, in the error card. */
  showError(text: string): void {
    this.overlay.error(text);
  }
}
