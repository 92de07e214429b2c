import { makeAutoObservable } from 'mobx';
import { DialogStatusType } from '../view/DialogStatusType';

/**
 * The request overlay of one page: idle, loading with a text, or a success or error message that
 * `NetWorkDialog` hides after 2000 ms, returning to idle and then running the after-step.
 */
export class CommonNetworkDialogProvider {
  status: DialogStatusType = DialogStatusType.idle;
  loadingText = '';
  /** Title and image of the discovery pages' loading panel. */
  loadTitle = '';
  loadImage = '';
  successText: string | undefined = undefined;
  errorText = '';
  /** Runs when a success or error message has hidden itself: back to idle, then the caller's step. */
  afterHide: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { afterHide: false }, { autoBind: true });
  }

  /** Shows the loading state; without a text the earlier text stays. */
  loading(text?: string): void {
    this.status = DialogStatusType.loading;
    if (text !== undefined) this.loadingText = text;
  }

  success(text?: string, afterStep?: () => void): void {
    this.status = DialogStatusType.success;
    if (text !== undefined) this.successText = text;
    this.afterHide = this.makeAfterHide(afterStep);
  }

  error(text?: string, afterStep?: () => void): void {
    this.status = DialogStatusType.error;
    if (text !== undefined) this.errorText = text;
    this.afterHide = this.makeAfterHide(afterStep);
  }

  idle(): void {
    this.status = DialogStatusType.idle;
  }

  setLoadTitle(text: string): void {
    this.loadTitle = text;
  }

  setLoadImage(assetPath: string): void {
    this.loadImage = assetPath;
  }

  private makeAfterHide(afterStep: (() => void) | undefined): () => void {
    return () => {
      // A request started since the message showed keeps its loading barrier.
      if (this.status !== DialogStatusType.loading) this.idle();
      afterStep?.();
    };
  }
}
