import { makeAutoObservable, observableRef } from 'mobx';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import type { PageContext } from '../../common/PageContext';
import { GetUtil } from '../../common/navigation/GetUtil';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { StringConstants } from '../../common/StringConstants';
import { CommonView } from '../../common/view/CommonView';
import type { ReceiptInfo } from '../../network/dataobject/pay/ReceiptInfo';
import { HttpUtil } from '../../network/HttpUtil';
import { ReceiptManager } from '../../network/manager/ReceiptManager';
import { REFRESH_RECEIPT_LIST, REFRESH_RECORD_LIST } from '../payEvents';
import { openApplySuccessPanel } from '../view/ReceiptPanels';

/** The inputs of a title, in order, and the field each fills. */
export const RECEIPT_FIELDS = [
  ['企业名称', 'ent_name'],
  ['企业税号', 'ent_taxid'],
  ['企业电话', 'ent_phone'],
  ['企业地址', 'ent_address'],
  ['开户银行', 'ent_bank'],
  ['银行账户', 'ent_bankaccount'],
] as const;
export type ReceiptFieldName = (typeof RECEIPT_FIELDS)[number][0];

/** The inputs of an invoice request. */
export const APPLY_FIELD_NAMES = ['申请人', '手机号码'] as const;

/** What the title list hears after a change; a deletion names the title deleted. */
export interface ReceiptListChange {
  deletedId?: string;
}

/**
 * The title to save from the inputs: the title edited (keeping its id and the values read with
 * it), or a new one. A filled input goes into its field; an empty one leaves a new title's field
 * unset and empties an edited title's field that held a value.
 */
export function titleFromInputs(
  inputs: Readonly<Record<string, string>>,
  edited: ReceiptInfo | undefined,
): ReceiptInfo {
  const record: ReceiptInfo = { ...edited };
  for (const [label, key] of RECEIPT_FIELDS) {
    const text = inputs[label] ?? '';
    if (text !== '') record[key] = text;
    else if (edited && edited[key]) record[key] = '';
  }
  return record;
}

/** The route of the page that owns a model: closed by the model, with steps after it has gone. */
export interface OwnerRoute {
  close(result?: unknown): void;
  whenPopped(step: () => void): void;
}

/** The invoice model: titles, the chosen one, the inputs and the saves of the invoice pages. */
export class ReceiptProvider {
  /** The page through which the model shows messages (the first page that used it). */
  pageContext: PageContext | undefined = undefined;
  /** The route of the page that made the model. */
  route: OwnerRoute | undefined = undefined;
  receiptInfoList: ReceiptInfo[] | undefined = undefined;
  selectedReceiptInfo: ReceiptInfo | undefined = undefined;
  saveEnabled = false;
  isLoading = false;
  isLoadError = false;
  /** A deletion is under way (the confirm button shows its ring). */
  deleting = false;
  /** The text of each input by its label, and the labels in the order they were made. */
  fieldControllers: Record<string, string> = {};
  controllerList: string[] = [];

  private readonly loads = new PageLoader();

  constructor() {
    makeAutoObservable<ReceiptProvider, 'loads'>(
      this,
      {
        pageContext: false,
        route: false,
        receiptInfoList: observableRef,
        selectedReceiptInfo: observableRef,
        loads: false,
      },
      { autoBind: true },
    );
  }

  /** Set by the first page that uses the model. */
  usePage(context: PageContext, route?: OwnerRoute): void {
    this.pageContext ??= context;
    if (route) this.route ??= route;
  }

  dispose(): void {
    this.loads.cancel();
  }

  makeControllers(labels: readonly string[]): void {
    for (const label of labels) {
      if (label in this.fieldControllers) continue;
      this.fieldControllers[label] = '';
      this.controllerList.push(label);
    }
  }

  setField(label: string, text: string): void {
    this.fieldControllers[label] = text;
  }

  field(label: string): string {
    return this.fieldControllers[label] ?? '';
  }

  getReceiptList(): Promise<void> {
    this.isLoadError = false;
    return this.loads.first(
      () => ReceiptManager.getReceiptList(),
      (titles) => {
        this.isLoadError = false;
        this.receiptInfoList = titles;
        if (titles.length > 0) this.selectedReceiptInfo = titles[0];
      },
      (failure) => {
        HttpUtil.handleError(failure, this.pageContext);
        // Titles that had loaded stay under a failed pull.
        if (keepsRows(this.receiptInfoList)) return;
        this.isLoadError = true;
        this.receiptInfoList = [];
      },
    );
  }

  /**
   * Saves a new title; once stored, `added` gets it at once (the page may have been left during the
   * save, which loses the page's result) and its page closes with it. One save at a time.
   */
  async addReceipt(info: ReceiptInfo, added?: (title: ReceiptInfo) => void): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let stored: ReceiptInfo;
    try {
      stored = await ReceiptManager.addReceipt(info);
    } catch (e) {
      this.saved(false);
      HttpUtil.handleError(e, this.pageContext);
      return;
    }
    if (stored.id === undefined) return this.saved(false);
    this.setLoading(false);
    added?.(stored);
    this.closeThen(stored, () => {
      EventBusUtil.getInstance().fire(new PageEvent<ReceiptListChange>(REFRESH_RECEIPT_LIST, {}));
      CommonView.bottomStateView(true, this.pageContext);
    });
  }

  /** Saves a changed title: accepted, its page closes; refused or failed, it stays with the edits. */
  async editReceipt(info: ReceiptInfo): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let accepted: boolean;
    try {
      accepted = await ReceiptManager.editReceipt(info);
    } catch (e) {
      this.saved(false);
      HttpUtil.handleError(e, this.pageContext);
      return;
    }
    if (!accepted) return this.saved(false);
    this.setLoading(false);
    this.closeThen(undefined, () => {
      EventBusUtil.getInstance().fire(new PageEvent<ReceiptListChange>(REFRESH_RECEIPT_LIST, {}));
      CommonView.bottomStateView(true, this.pageContext);
    });
  }

  /**
   * Deletes a title. Answered: back to the title list (the panel and the edit page close), which
   * reloads after an accepted deletion. Failed: only the panel closes (`closePanel`, the top route
   * when none is given), so a panel the user dismissed meanwhile leaves the edit page open.
   */
  async deleteReceipt(
    id: string | undefined,
    onError?: () => void,
    onDone?: () => void,
    closePanel: () => void = () => GetUtil.back(),
  ): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    let deleted: boolean;
    try {
      deleted = await ReceiptManager.deleteReceipt(id);
    } catch (e) {
      this.setDeleting(false);
      onError?.();
      closePanel();
      CommonView.bottomStateView(false, this.pageContext);
      HttpUtil.handleError(e, this.pageContext);
      return;
    }
    this.setDeleting(false);
    const context = this.pageContext;
    this.route?.whenPopped(() => {
      if (deleted) {
        EventBusUtil.getInstance().fire(
          new PageEvent<ReceiptListChange>(REFRESH_RECEIPT_LIST, { deletedId: id }),
        );
      }
      CommonView.bottomStateView(deleted, context);
    });
    GetUtil.popUntil(StringConstants.RECEIPT_LIST_PAGE);
    onDone?.();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setDeleting(value: boolean): void {
    this.deleting = value;
  }

  private saved(success: boolean): void {
    this.isLoading = false;
    CommonView.bottomStateView(success, this.pageContext);
  }

  /** Closes the owner's page with the result and runs `step` once it has gone. */
  private closeThen(result: unknown, step: () => void): void {
    const route = this.route;
    if (!route) return step();
    route.whenPopped(step);
    route.close(result);
  }

  setSelectedReceiptInfo(info: ReceiptInfo | undefined): void {
    this.selectedReceiptInfo = info;
  }

  /** Forgets the chosen title when it is the one deleted. */
  unchoose(id: string | undefined): void {
    if (id !== undefined && this.selectedReceiptInfo?.id === id)
      this.selectedReceiptInfo = undefined;
  }

  /** A title added from the request page: chosen, and in the list. */
  addChosen(info: ReceiptInfo): void {
    this.selectedReceiptInfo = info;
    this.receiptInfoList = [...(this.receiptInfoList ?? []), info];
  }

  setIsEnableSave(value: boolean): void {
    this.saveEnabled = value;
  }

  isShowSelectedReceiptView(): boolean {
    return !!this.receiptInfoList && this.receiptInfoList.length > 0;
  }

  isHaveAuthority(): boolean {
    return HttpUtil.instance?.userInfoJson?.includes('MIRVEX_FAPIAO_MANAGE') ?? false;
  }

  /**
   * Requests the invoice of the order. Accepted: the request page closes, the purchase records
   * hear "refresh_record_List" and the success panel opens over them. One request at a time.
   */
  async applyReceipt(
    info: ReceiptInfo,
    userName: string,
    phone: string,
    tradeId: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      await ReceiptManager.applyReceipt(info, userName, phone, tradeId);
    } catch (e) {
      this.saved(false);
      HttpUtil.handleError(e, this.pageContext);
      return;
    }
    this.setLoading(false);
    this.closeThen(undefined, () => {
      EventBusUtil.getInstance().fire(new PageEvent(REFRESH_RECORD_LIST, { tradeId }));
      this.showApplyStateView();
    });
  }

  /** The success panel of an accepted request. */
  showApplyStateView(): void {
    openApplySuccessPanel(this.pageContext);
  }
}
