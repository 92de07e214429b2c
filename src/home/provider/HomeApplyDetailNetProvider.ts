import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NativeUtils } from '../../common/NativeUtils';
import { Toast } from '../../common/view/Toast';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { LogUtil } from '../../common/LogUtil';
import { ApplyExamineProvider } from '../../apply/provider/ApplyExamineProvider';
import { Utils } from '../../utils/Utils';

/** "isPass": "null" gives no decision, "true" a pass, any other text a reject. */
export function parsePass(text: unknown): boolean | undefined {
  const value = typeof text === 'string' ? text : String(text);
  if (value === 'null') return undefined;
  return value === 'true';
}

/** "applyIds": the ids in list form "[a1, b2, c3]". */
export function parseIds(text: unknown): string[] {
  if (Array.isArray(text)) return text.map((id) => String(id));
  const value = typeof text === 'string' ? text : String(text ?? '');
  return value.replace(/[[\]]/g, '').split(', ');
}

/** "applyPosition": a decimal index, the empty text meaning 0; undefined for anything else. */
export function parsePosition(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) && text >= 0 ? text : undefined;
  if (text === null || text === undefined || text === '') return 0;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The product catalogue, once, for a custom form with a product field: its detail names the
 * product from it. The approval centre loads it as it starts; this screen has no centre beneath.
 * Without it the field stays empty.
 */
async function loadCatalogueFor(config: CustomerApply | undefined): Promise<void> {
  const fields = config?.customiz_form ?? [];
  if (Utils.allProducts.length > 0 || !fields.some((f) => f?.component_type === 'prodution')) {
    return;
  }
  try {
    Utils.allProducts = (await AddApplyManager.getProductList(false)).list ?? [];
  } catch {
    // The field shows no name, as for a product that the catalogue does not hold.
  }
}

/** The model of the approval detail that the host opens from its home screen. */
export class HomeApplyDetailNetProvider extends ApplyExamineProvider {
  ids: string[] = [];
  position = 0;
  idsKnown = false;
  positionKnown = false;
  loadFailed = false;
  /** The first configuration of the application's kind. */
  kindConfig: CustomerApply | undefined = undefined;
  /** The application's kind, kept once it has loaded. */
  kind: string | undefined = undefined;
  /** The state chip: the status, then "pass" or "reject" after a decision. */
  stateTag: string | undefined = undefined;
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable<HomeApplyDetailNetProvider>(this, {
      ids: observableRef,
      position: observable,
      idsKnown: observable,
      positionKnown: observable,
      loadFailed: observable,
      kindConfig: observableRef,
      kind: observable,
      stateTag: observable,
      setPassBoolean: action,
      setApplyIds: action,
      setApplyPosition: action,
      setLoadingStatus: action,
    });
  }

  protected override refreshCatalogue(): boolean {
    return true;
  }

  protected override findCustomApply(): CustomerApply | undefined {
    return this.kindConfig;
  }

  // ---- Answers of the host ----

  setPassBoolean(text: unknown): void {
    this.isPass = parsePass(text);
  }

  /** The host could not say which decision was picked: the page just shows. */
  passUnknown(): void {
    this.isPass = undefined;
  }

  setApplyIds(text: unknown): void {
    this.ids = parseIds(text);
    this.idsKnown = true;
    if (this.positionKnown) this.initDetail();
  }

  setApplyPosition(text: unknown): void {
    const position = parsePosition(text);
    this.positionKnown = true;
    if (position === undefined) {
      // Not an index: nothing can be chosen from the list.
      this.position = -1;
    } else this.position = position;
    if (this.idsKnown) this.initDetail();
  }

  /** The host failed to hand over the ids: the error view, whose reload asks it again. */
  idsFailed(): void {
    runInAction(() => {
      this.loadFailed = true;
      this.apply = {};
    });
  }

  /** Back to the loading view. */
  setLoadingStatus(): void {
    this.apply = undefined;
    this.loadFailed = false;
  }

  /** The position names an application: an entry of the list that is an id ("[]" holds none). */
  get hasValidPosition(): boolean {
    const id = this.ids[this.position];
    return this.position >= 0 && id !== undefined && id !== '' && id !== 'null';
  }

  /** Loads the application at the position. */
  initDetail(): void {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.disposed;
    if (!this.hasValidPosition) {
      runInAction(() => {
        this.loadFailed = true;
        this.apply = {};
      });
      return;
    }
    const id = this.ids[this.position];
    void (async () => {
      try {
        const apply = await ExamineManager.getWorkflowDetail(id);
        if (!current()) return;
        const type = apply.workflow_type;
        if (type === undefined || type === null) {
          runInAction(() => {
            this.loadFailed = true;
            this.apply = {};
          });
          return;
        }
        this.prepareView(apply);
        const configs = await AddApplyManager.getWorkFlow({ type });
        if (!current()) return;
        await loadCatalogueFor(configs[0]);
        if (!current()) return;
        runInAction(() => {
          this.resetForAnotherApplication();
          this.kindConfig = configs[0];
          this.kind = type;
          this.stateTag = apply.status;
          this.loadFailed = false;
          this.apply = apply;
          this.initRoleAndPermissions();
        });
      } catch (failure) {
        if (!current()) return;
        runInAction(() => {
          this.loadFailed = true;
          this.apply = {};
        });
        HttpUtil.handleError(failure, this.context);
      }
    })();
  }

  /** The error view's reload: the same position again. */
  reload(): void {
    this.setLoadingStatus();
    this.initDetail();
  }

  protected override onDecided(decision: boolean): void {
    const apply = this.apply;
    NativeUtils.refreshHomeList();
    this.networkProvider?.success(this.texts.approvalSuccess, () => this.afterDecision());
    runInAction(() => {
      const status = decision ? 'pass' : 'reject';
      if (apply) this.apply = { ...apply, status };
      this.stateTag = status;
      this.invisibleBottomView();
    });
  }

  /** After the success message: the next id of the host's list, or back to the host. */
  private afterDecision(): void {
    runInAction(() => {
      const ids = [...this.ids];
      const last = this.position >= ids.length - 1;
      ids.splice(this.position, 1);
      this.ids = ids;
      if (last) this.position = 0;
    });
    if (this.ids.length === 0) {
      void Toast.show(
        this.context,
        this.texts.routeHome,
        () => void NativeUtils.invokeNativeBack(),
      );
      return;
    }
    runInAction(() => (this.isPass = undefined));
    this.initDetail();
  }
}

/** Prints a host answer or failure as the page reads it. */
export function logHostAnswer(method: string, answer: unknown): void {
  LogUtil.i(`${method}: ${String(answer)}`);
}
