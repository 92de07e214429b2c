import { makeAutoObservable, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { CustomerTrace } from '../../network/dataobject/clue/CustomerTrace';
import type { JsonMap } from '../../network/dataobject/record';
import { ClueManager } from '../../network/manager/ClueManager';

/** The new follow-up record, in the service's key order; the customer keys with a customer id. */
export function addFollowBody(lead: CustomerClue, isVisit: boolean, remark: string): JsonMap {
  const body: JsonMap = {
    remark,
    type: isVisit ? 'visit' : 'other',
    lead_id: lead.id ?? null,
    lead_name: lead.name ?? null,
  };
  if (lead.customer_id) {
    body.customer_id = lead.customer_id;
    body.customer_name = lead.customer_name ?? null;
  }
  return body;
}

/**
 * The add-follow-up page: the kind and the save. One save at a time; after a success nothing more
 * is sent while the page closes with the record.
 */
export class ClueAddFollowModel {
  readonly overlay = new CommonNetworkDialogProvider();
  isVisit = true;
  private done = false;

  constructor(
    readonly context: PageContext,
    private readonly lead: CustomerClue,
  ) {
    makeAutoObservable<ClueAddFollowModel, 'lead' | 'done'>(
      this,
      { context: false, overlay: false, lead: false, done: false },
      { autoBind: true },
    );
  }

  setVisitChecked(value: boolean): void {
    this.isVisit = value;
  }

  /**
   * Saves the content; answers the toast that refuses it. The analytics event names the kind, not
   * the content: what a user types about a customer stays out of the analytics. The stored record
   * goes to `saved` at once (the page may be left while the success shows); `close` runs when the
   * success has hidden.
   */
  save(
    content: string,
    saved: (record: CustomerTrace) => void,
    close: () => void,
  ): string | undefined {
    if (content === '') return '请输入跟进内容';
    if (this.done || this.overlay.status === DialogStatusType.loading) return undefined;
    const kind = this.isVisit ? '拜访' : '其他';
    MatomoTracker.trackEvent(this.context, `添加跟进记录：${kind}`, 'click');
    void this.addFollow(addFollowBody(this.lead, this.isVisit, content), saved, close);
    return undefined;
  }

  async addFollow(
    body: JsonMap,
    saved: (record: CustomerTrace) => void,
    close: () => void,
  ): Promise<void> {
    this.overlay.loading('正在添加');
    let record: CustomerTrace | null = null;
    try {
      record = await ClueManager.addFollowRecord(body);
    } catch {
      record = null;
    }
    runInAction(() => {
      if (!record) {
        this.requestError();
        return;
      }
      this.done = true;
      saved(record);
      this.overlay.success('添加成功', close);
    });
  }

  requestError(): void {
    this.overlay.error('添加失败');
  }
}
