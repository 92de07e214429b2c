import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { LogUtil } from '../../common/LogUtil';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { InvalidInfo } from '../../network/dataobject/clue/InvalidInfo';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { leadFlags, statusStageIndex } from '../cluedetail/clueDetailRules';
import { ClueAdminUtil } from '../tabpage/ClueAdminUtil';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { changed } from './leadChange';

/**
 * The lead detail: the lead that the host names, the user's role level, the stages, and the
 * changes made from the page (stage, invalid mark, deletion) with the request overlay.
 */
export class ClueDetailProvider {
  readonly overlay = new CommonNetworkDialogProvider();
  lead: CustomerClue | undefined = undefined;
  stages: Pipeline[] | undefined = undefined;
  /** Until the stages came or failed the head keeps the stage bar's room. */
  stagesPending = true;
  selectedIndex = 0;
  roleLevel: number | undefined = undefined;
  editable = true;
  stageMarking = true;
  leadLoaded = false;
  roleLoaded = false;
  ready = false;
  error = false;

  /** Bumped by each load: answers of an earlier one are dropped. */
  private loadSeq = 0;
  private disposed = false;
  /** Set once the lead was marked invalid or deleted: the host closes the page. */
  private closing = false;
  /** The reason of an invalid mark that was not saved: the next reason dialog starts with it. */
  invalidReasonLeft: string | undefined = undefined;

  constructor(readonly context: PageContext) {
    makeAutoObservable<ClueDetailProvider, 'loadSeq' | 'disposed' | 'closing'>(
      this,
      {
        context: false,
        overlay: false,
        lead: observableRef,
        stages: observableRef,
        invalidReasonLeft: false,
        loadSeq: false,
        disposed: false,
        closing: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.loadSeq++;
  }

  /** Whether a change is under way, or the page is closing after one: no second change starts. */
  get busy(): boolean {
    return this.closing || this.overlay.status === DialogStatusType.loading;
  }

  // ---- Loading ----

  /** Asks the host which lead to show, then loads it and the role level together. */
  async loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    let id: unknown;
    try {
      id = await channel(FeatureKey.clue).invokeMethod('customerClueId');
    } catch (e) {
      LogUtil.e(`customerClueId: ${e instanceof Error ? e.message : 'failed'}`);
    }
    if (seq !== this.loadSeq) return;
    if (typeof id !== 'string' || id === '') {
      // Without an id there is nothing to show: the error view, whose retry asks again.
      this.setError();
      return;
    }
    void this.getCustomerClueId(id, seq);
    void this._getTeamStatus(seq);
  }

  /** The error view's retry: back to the loading view and everything asked again. */
  retry(): void {
    this.error = false;
    void this.loadData();
  }

  async getCustomerClueId(id: string, seq = this.loadSeq): Promise<void> {
    let lead: CustomerClue | undefined;
    try {
      lead = await ClueManager.getClueDetailById(id);
    } catch {
      lead = undefined;
    }
    if (seq !== this.loadSeq) return;
    if (!lead || Object.keys(lead).length === 0) {
      this.setError();
      return;
    }
    runInAction(() => {
      this.lead = lead;
      const flags = leadFlags(lead, { editable: this.editable, stageMarking: this.stageMarking });
      this.editable = flags.editable;
      this.stageMarking = flags.stageMarking;
      this.leadLoaded = true;
    });
    void this.getPipeline(seq);
    this.checkLoadFinish();
  }

  async _getTeamStatus(seq = this.loadSeq): Promise<void> {
    try {
      const level = await ClueAdminUtil.getClueAdmin();
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.roleLevel = level;
        this.roleLoaded = true;
      });
      this.checkLoadFinish();
    } catch {
      if (seq === this.loadSeq) this.setError();
    }
  }

  /** The stages; a failure shows nothing (its sign-out codes still act) and no stage bar. */
  async getPipeline(seq = this.loadSeq): Promise<void> {
    try {
      const stages = await ClueManager.getPipeline();
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.stages = stages;
        this.initStatusSelectPipeline();
      });
    } catch (e) {
      HttpUtil.handleError(e, undefined);
    }
    if (seq === this.loadSeq) this.setStagesSettled();
  }

  private setStagesSettled(): void {
    this.stagesPending = false;
  }

  initStatusSelectPipeline(): void {
    if (!this.stages?.length || !this.lead) return;
    this.selectedIndex = statusStageIndex(this.stages, this.lead.status, this.selectedIndex);
  }

  checkLoadFinish(): void {
    if (this.leadLoaded && this.roleLoaded) this.ready = true;
  }

  private setError(): void {
    this.error = true;
  }

  // ---- Changes ----

  /** A tap on a stage chip that may be chosen by hand. */
  changeState(index: number): void {
    const stage = this.stages?.[index];
    if (!stage || stage.pipeline_type !== 'default' || this.busy || !this.lead) return;
    const before = this.selectedIndex;
    this.selectedIndex = index;
    void this.editorClue(before);
  }

  /**
   * Sends the selected stage. A refused change puts the selection back; a done one is the lead's
   * new status, and the host refreshes its lists.
   */
  async editorClue(before = this.selectedIndex): Promise<void> {
    const status = this.stages?.[this.selectedIndex]?.pipeline_key;
    const body = { id: this.lead?.id ?? null, status: status ?? null };
    this.overlay.loading('正在修改');
    const done = await changed(() => ClueManager.editorClue(body));
    if (this.disposed) return;
    runInAction(() => {
      if (!done) {
        this.selectedIndex = before;
        this.requestError('修改失败');
        return;
      }
      if (this.lead) this.lead = { ...this.lead, status };
      void ClueNativeUtils.refreshMyClueList();
      this.overlay.success('修改成功');
    });
  }

  requestError(text: string): void {
    this.overlay.error(text);
  }

  /**
   * A lead record handed back by an editor or the assignment becomes the page's lead (a new
   * object: the base editor hands back the very record it changed).
   */
  editorCustomerClue(lead: CustomerClue): void {
    this.lead = { ...lead };
  }

  /** The lead's contacts as saved by the contacts tab's editor or by a conversion. */
  setContacts(contacts: Contacts[]): void {
    if (this.lead) this.lead = { ...this.lead, contacts };
  }

  /** The conversion saved: the contacts sent, and a lead still in a stage of its own converted. */
  transferNewCustomerPage(contacts: Contacts[]): void {
    this.setContacts(contacts);
    this.markConverted();
  }

  mergeCustomerSuccess(): void {
    this.markConverted();
  }

  /** The lead is converted: its status, and the stage bar on the converted stage. */
  private markConverted(): void {
    if (this.stageMarking || !this.lead) return;
    this.lead = { ...this.lead, status: '3' };
    this.initStatusSelectPipeline();
  }

  /** Marks the lead invalid; nothing before the lead has loaded. */
  async updateClueAvailability(reason: string): Promise<void> {
    const lead = this.lead;
    if (!lead?.id || this.busy) return;
    this.overlay.loading('正在修改,请稍后');
    const body = {
      availability: '1',
      id: lead.id,
      invalid_info: InvalidInfo.toJson({ invalid_reason: reason }),
    };
    const done = await changed(() => ClueManager.updateClueAvailability(body));
    if (this.disposed) return;
    runInAction(() => {
      if (!done) {
        this.invalidReasonLeft = reason;
        this.requestError('修改失败');
        return;
      }
      this.invalidReasonLeft = undefined;
      if (this.lead) this.lead = { ...this.lead, availability: '1' };
      this.closing = true;
      void ClueNativeUtils.refreshMyClueList();
      this.overlay.success('修改成功', () => void ClueNativeUtils.invokeNativeBack());
    });
  }

  async deleteClue(id: string): Promise<void> {
    if (this.busy) return;
    this.overlay.loading('正在删除线索');
    const done = await changed(() => ClueManager.deleteClue(id));
    if (this.disposed) return;
    if (!done) {
      this.requestError('删除失败');
      return;
    }
    this.closing = true;
    void ClueNativeUtils.refreshMyClueList(id);
    this.overlay.success('删除成功', () => void ClueNativeUtils.invokeNativeBack());
  }
}
