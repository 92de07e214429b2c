import { makeAutoObservable, observable, observableShallow } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { optionalModule } from '../../common/lazyModule';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import type { NoticeDetail } from '../../network/dataobject/notice/NoticeDetail';
import type { NoticeInfo } from '../../network/dataobject/notice/NoticeInfo';
import { HttpUtil } from '../../network/HttpUtil';
import { jsonText } from '../../network/json';
import { NoticeManager } from '../../network/manager/NoticeManager';

/** A page holds 20 notices; a shorter first page ends the list. */
const PAGE_SIZE = 20;

/** The notice types of the type filter, in the order of its dialog. */
export const NOTICE_TYPES = [
  {
    type: 'concerCustomerLogin',
    label: '关注客户登录',
    icon: 'images/notice_follow_customer_login_icon.png',
  },
  {
    type: 'appIllegal',
    label: '停用应用登录',
    icon: 'images/notice_deactivate_customer_login_icon.png',
  },
  { type: 'loginFailed', label: '登录失败', icon: 'images/notice_login_failure_icon.png' },
  { type: 'illegalLocation', label: '异地登录', icon: 'images/notice_distance_login_icon.png' },
] as const;

/** The label and icon of a notice type; "其他" and no icon for any other type. */
export function noticeTypeOf(type: string | undefined): { label: string; icon?: string } {
  return NOTICE_TYPES.find((t) => t.type === type) ?? { label: '其他' };
}

const DEAL_STATES = [
  { value: false, label: '待处理' },
  { value: true, label: '已处理' },
] as const;

/** One part of a grouping key: the value as text, or the placeholder when it is missing. */
function keyPart(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  return typeof value === 'string' ? value : jsonText(value);
}

/**
 * The login events of a notice grouped by user, app and operation ("user_id,app_id,operate_detail"),
 * the groups in the order their keys first appear, each keeping the order of its events. Missing
 * parts read "userId", "appId" and "error"; an empty entry of the list is skipped.
 */
export function groupByAppId(
  details: readonly (NoticeDetail | null)[] | undefined,
): Map<string, NoticeDetail[]> {
  const groups = new Map<string, NoticeDetail[]>();
  for (const d of details ?? []) {
    if (!d) continue;
    const key = [
      keyPart(d.user_id, 'userId'),
      keyPart(d.app_id, 'appId'),
      keyPart(d.content?.operate_detail, 'error'),
    ].join(',');
    const group = groups.get(key);
    if (group) group.push(d);
    else groups.set(key, [d]);
  }
  return groups;
}

const notice = () => channel(FeatureKey.notice);

// The filter dialogs come after the first notices have drawn, or with the first tap on a filter.
const dialogUtils = optionalModule(() => import('../../common/view/DialogUtils'));

/** The customer-notice page: the filters, the list with its paging, and handling a notice. */
export class NoticePageProvider {
  /** Absent while the first page loads (also after a filter change). */
  notices: NoticeInfo[] | undefined = undefined;
  isLoadAll = false;
  /** The last first-page request failed. */
  isError = false;
  /** false: the untreated notices; true: the history. */
  isDealt = false;
  dealStateText = '待处理';
  typeText = '全部类型';
  /** The type asked for; absent asks for all types. */
  noticeType: string | undefined = undefined;

  private readonly pages = new PageLoader();
  /** The notices whose handling is under way, by id. */
  private readonly handling = new Set<string>();
  private dialogOpen = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<NoticePageProvider, 'pages' | 'handling' | 'dialogOpen' | 'customerDetail'>(
      this,
      {
        context: false,
        notices: observableShallow,
        pages: false,
        handling: false,
        dialogOpen: false,
        customerDetail: false,
      },
      { autoBind: true },
    );
  }

  /** The page has gone: answers under way are dropped. */
  dispose(): void {
    this.pages.cancel();
  }

  getFirstPageData(): Promise<void> {
    return this._getData(undefined);
  }

  async loadMoreAllData(): Promise<void> {
    const list = this.notices;
    if (this.isLoadAll || !list || list.length === 0) return;
    await this._getData(list[list.length - 1].id);
  }

  async _getData(cursor: string | undefined): Promise<void> {
    const first = cursor === undefined;
    if (first && this.isLoadAll) this.isLoadAll = false;
    // Without an access token every request would fail and sign the user out: ask nothing.
    if (!HttpUtil.instance?.accessToken?.access_token) {
      if (first) {
        this.pages.cancel();
        this.isError = true;
      }
      return;
    }
    const { isDealt, noticeType } = this;
    const request = () =>
      isDealt
        ? NoticeManager.getTreatedNotice(noticeType, cursor)
        : NoticeManager.getUntreatedNotice(noticeType, cursor);
    const fail = (failure: unknown) => {
      HttpUtil.handleError(failure, this.context);
      // Notices that had loaded stay under a failed pull; the next pull asks again.
      if (first && !keepsRows(this.notices)) this.isError = true;
    };
    if (first) {
      await this.pages.first(
        request,
        (list) => {
          this.notices = list.map(shown);
          this.isError = false;
          if (list.length < PAGE_SIZE) this.isLoadAll = true;
        },
        fail,
      );
    } else {
      await this.pages.next(
        request,
        (list) => {
          if (list.length === 0) this.isLoadAll = true;
          else this.notices?.push(...list.map(shown));
        },
        fail,
      );
    }
  }

  /** Opens the state filter. */
  onTopDealState(): Promise<void> {
    return this.showDealStateDialog(this.context, this.chooseDealState);
  }

  /** Opens the type filter. */
  onTopType(): Promise<void> {
    return this.showTypeDialog(this.context, this.chooseType);
  }

  /** A state chosen: a change shows the loading view and loads that view of the same type. */
  chooseDealState(value: boolean, label: string): void {
    if (value === this.isDealt) return;
    this.showLoading();
    this.dealStateText = label;
    this.isDealt = value;
    void this._getData(undefined);
  }

  /** A type chosen: a change shows the loading view and loads that type in the same view. */
  chooseType(type: string, label: string): void {
    if (type === this.noticeType) return;
    MatomoTracker.trackEvent(this.context, `选择类型：${label}`, 'click');
    this.showLoading();
    this.typeText = label;
    this.noticeType = type;
    void this._getData(undefined);
  }

  /** A filter changed: the loading view, not the rows or the error view of the filter before. */
  private showLoading(): void {
    this.notices = undefined;
    this.isError = false;
  }

  showDealStateDialog(
    context: PageContext,
    callback: (value: boolean, label: string) => void,
  ): Promise<void> {
    return this.openOnce(async () =>
      (await GetUtil.loadForShown(dialogUtils.load()))?.DialogUtils.showListDialog(
        DEAL_STATES.map((s) => s.label),
        context,
        (i) => {
          const { value, label } = DEAL_STATES[i];
          MatomoTracker.trackEvent(context, label, 'click');
          callback(value, label);
        },
      ),
    );
  }

  showTypeDialog(
    context: PageContext,
    callback: (type: string, label: string) => void,
  ): Promise<void> {
    return this.openOnce(async () =>
      (await GetUtil.loadForShown(dialogUtils.load()))?.DialogUtils.showListDialog(
        NOTICE_TYPES.map((t) => t.label),
        context,
        (i) => callback(NOTICE_TYPES[i].type, NOTICE_TYPES[i].label),
        NOTICE_TYPES.map((t) => t.icon),
      ),
    );
  }

  /** Handles a notice, one request per notice at a time; on success its card leaves the list. */
  async handlerNotice(info: NoticeInfo): Promise<void> {
    const id = info.id ?? '';
    if (this.handling.has(id)) return;
    this.handling.add(id);
    try {
      await NoticeManager.deal(info.id);
      this.removeNotice(info);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    } finally {
      this.handling.delete(id);
    }
  }

  /** Opens or closes a card. */
  toggleSpread(info: NoticeInfo): void {
    info.expendWidgetSpread = !info.expendWidgetSpread;
  }

  /** Asks the host to open the notice's customer, when it names one. */
  startIntentCustomerDetails(info: NoticeInfo): Promise<void> {
    const id = info.customer_id;
    if (id === undefined || id === '') return Promise.resolve();
    return this.customerDetail(id).catch(() => undefined);
  }

  // The host's customer screen opens once per tap (after a failure the next tap goes); the back is
  // never held by it: the bridge asks "invokeNativeBack" once however many taps.
  private readonly customerDetail = oneAtATime(
    (id: string) => notice().invokeMethod('invokeNativeCustomerDetail', id),
    HOST_DIALOG_HOLD_MS,
  );

  /** Asks the host to close the page. */
  backToNativeClick(): Promise<void> {
    return notice()
      .invokeMethod('invokeNativeBack', 'back to native')
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private removeNotice(info: NoticeInfo): void {
    const at = this.notices?.indexOf(info) ?? -1;
    if (at >= 0) this.notices?.splice(at, 1);
  }

  /** One dialog at a time, however fast the taps. */
  private async openOnce(open: () => Promise<void>): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      await open();
    } finally {
      this.dialogOpen = false;
    }
  }
}

/** A notice as shown: its view state observed, so that opening a card redraws it. */
function shown(info: NoticeInfo): NoticeInfo {
  return observable(info, undefined, { deep: false });
}
