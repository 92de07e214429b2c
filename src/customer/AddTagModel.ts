import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { Customer } from '../network/dataobject/customer/Customer';
import { HttpUtil } from '../network/HttpUtil';
import { CustomerManager } from '../network/manager/CustomerManager';
import { saveCustomerProperty } from './customerEdits';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';

/** The tag editor of one customer: every change is saved at once with the property "label". */
export class AddTagModel {
  /** The tags offered as chips: the organisation's, then those added here. */
  allLabels: string[] = [];
  /** The customer's tags; a tag without a chip stays and is saved with every change. */
  selectedLabels: (string | null)[];
  /** Tags added here, kept when the organisation's tags arrive later. */
  private readonly added: string[] = [];
  private left = false;
  /** The saves sent: only the latest one's refusal puts the saved tags back. */
  private saves = 0;

  constructor(
    readonly customer: Customer,
    readonly native: CustomerInfoNativeUtils,
    readonly context: PageContext,
    /** Gets the customer's tags after every save the service took, also once the page has gone. */
    private readonly onSaved?: (labels: (string | null)[]) => void,
  ) {
    this.selectedLabels = [...(customer.labels ?? [])];
    makeAutoObservable<AddTagModel, 'added' | 'left' | 'saves' | 'onSaved'>(
      this,
      {
        customer: false,
        native: false,
        context: false,
        added: false,
        left: false,
        saves: false,
        onSaved: false,
      },
      { autoBind: true },
    );
  }

  open(): void {
    void this.requestUserAllLabel();
  }

  /** The page has gone: late tags are dropped, late failures show nothing. */
  dispose(): void {
    this.left = true;
  }

  async requestUserAllLabel(): Promise<void> {
    try {
      const labels = await CustomerManager.getUserAllLabels();
      if (!this.left) this.setAllLabels(labels.filter((t): t is string => t !== null));
    } catch (e) {
      if (!this.left) HttpUtil.handleError(e, this.context);
    }
  }

  private setAllLabels(labels: string[]): void {
    this.allLabels = [...labels, ...this.added.filter((t) => !labels.includes(t))];
  }

  isSelected(text: string): boolean {
    return this.selectedLabels.includes(text);
  }

  /** A chip: selects it, or removes every entry of its text. */
  tapTag(text: string): void {
    if (this.isSelected(text)) this.selectedLabels = this.selectedLabels.filter((t) => t !== text);
    else this.selectedLabels = [...this.selectedLabels, text];
    this.changed();
  }

  /**
   * "选中并保存" of the new-tag dialog: an empty text is refused; a tag the lists already hold is
   * selected (and shown) rather than added twice; a new one is added, selected, and shown last.
   */
  saveTag(text: string): void {
    if (text === '') {
      void Toast.show(this.context, '请先填写标签内容');
      return;
    }
    if (!this.allLabels.includes(text)) {
      this.added.push(text);
      this.allLabels = [...this.allLabels, text];
    }
    if (this.isSelected(text)) return;
    this.selectedLabels = [...this.selectedLabels, text];
    this.changed();
  }

  private changed(): void {
    void this.requestEditCustomer();
  }

  /**
   * The record takes the tags once they are saved; when the latest save was not taken, the chips
   * show the saved tags again.
   */
  async requestEditCustomer(): Promise<void> {
    const save = ++this.saves;
    const saved = await saveCustomerProperty(
      this.customer,
      { labels: [...this.selectedLabels] },
      'label',
      this.native,
      this.context,
      () => !this.left,
    );
    if (saved) this.onSaved?.([...(this.customer.labels ?? [])]);
    else if (save === this.saves) this.showSaved();
  }

  private showSaved(): void {
    this.selectedLabels = [...(this.customer.labels ?? [])];
  }

  /** The score badge: the score cut to a whole number, "0分" without one. */
  get scoreText(): string {
    const score = this.customer.score;
    return score === undefined || score === null ? '0分' : String(Math.trunc(Number(score)));
  }
}
