import { makeAutoObservable, observableRef } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { eventBus } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { PermissionUtil } from '../../common/PermissionUtil';
import { HttpUtil } from '../../network/HttpUtil';
import { HOME_READY } from './HomeListModel';

export const HOME_TABS = ['我的工作', '我的数据', '我的关注'] as const;

/** The entries of the add menu, each behind its right, and the host form it opens. */
export const HOME_MENU = [
  {
    text: '添加客户',
    icon: 'images/home_menu_add_customer_icon.png',
    allowed: PermissionUtil.haveCustomerPermission,
    method: 'gotoAddCustomerActivity',
  },
  {
    text: '添加线索',
    icon: 'images/home_menu_add_clue_icon.png',
    allowed: PermissionUtil.haveCluePermission,
    method: 'gotoAddOrEditorClueActivity',
  },
  {
    text: '添加申请',
    icon: 'images/home_menu_add_apply_icon.png',
    allowed: PermissionUtil.haveApplyPermission,
    method: 'gotoAddApplyActivity',
  },
] as const;

export type HomeMenuItem = (typeof HOME_MENU)[number];

const home = () => channel(FeatureKey.home);

/** Sends a host method on the Home channel; the answer is not used and a failure not shown. */
function ask(method: string, args?: unknown): Promise<void> {
  return home()
    .invokeMethod(method, args)
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The home page: the handshake, the tab shown and the add menu. */
export class HomePageProvider {
  /** 0 my work, 1 my data, 2 my follows. */
  currentIndex = 0;
  /** Refilled once the handshake has succeeded; the add button shows while it is not empty. */
  menuEntries: string[] = [];
  /** Whether the handshake has told the menu entries: until then the add button's room is kept. */
  menuKnown = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable(
      this,
      { context: false, menuEntries: observableRef, leftMenu: false },
      { autoBind: true },
    );
  }

  /** Runs the host handshake on the Home channel; the page installs no "newToken" handler. */
  start(): void {
    new CommonPlatform(home()).getNativeData(() => this.onNativeData());
  }

  /** With all five values the client is ready, the menu is filled and the tabs are told to load. */
  onNativeData(): void {
    this.menuKnown = true;
    const http = HttpUtil.getInstance();
    if (!http.hasAllNativeData) return;
    http.isNativeDataReady = true;
    this.initMenuDate();
    eventBus.fire(HOME_READY);
  }

  initMenuDate(): void {
    const entries: string[] = [];
    if (PermissionUtil.haveCustomerPermission()) entries.push('customer');
    if (PermissionUtil.haveCluePermission()) entries.push('clue');
    if (PermissionUtil.haveApplyPermission()) entries.push('apply');
    this.menuEntries = entries;
  }

  changeAppBarIndex(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  /** A tab title tapped: reported, also when it is the tab shown. */
  onTabTap(index: number): void {
    MatomoTracker.trackEvent(this.context, '查看', HOME_TABS[index] ?? '');
    this.changeAppBarIndex(index);
  }

  /** The menu's items as they are now, each by its own right. */
  menuItems(): HomeMenuItem[] {
    return HOME_MENU.filter((item) => item.allowed());
  }

  /** A menu item chosen: reported, then the host opens its form. */
  onMenuChoice(item: HomeMenuItem): Promise<void> {
    MatomoTracker.trackEvent(this.context, item.text, 'click');
    return ask(item.method);
  }

  /** The host's side menu, once per tap: not again while unanswered, nor for a second after. */
  readonly leftMenu = oneAtATime(
    () => ask('invokeNativeLeftIcon', 'back to native'),
    HOST_DIALOG_HOLD_MS,
  );
}
