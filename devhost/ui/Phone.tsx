/*
 * Draws the simulated phone: status bar, title bar, a screen with the stacked module pages, and a
 * tab bar. The store's instance list is the stack, with the root first and the top page last, and
 * each instance is drawn as its own iframe. Buttons only call the store; the changed stack, menu,
 * sheet or toast then comes back through the observers. The last instance decides the title and
 * the phone's look, the first one the active tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { demoUser } from '../../sandbox/users';
import { routeTable } from '../../src/routes';
import { moduleUrl, type DevHostStore, type ModuleInstance } from '../DevHostStore';
import { routeHint, routeLabel } from '../routeLabels';

// Outline icons of the host's tab bar (24 x 24 paths).
const ICONS = {
  home: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  customer: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5',
  clue: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zm0-5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0-3.5h.01',
  find: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zm3.5-12.5-2 5-5 2 2-5z',
  approve: 'M7 3h8l4 4v14H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm1.5 10 2.5 2.5 5-5',
  power: 'M12 3v8m5.66-4.66a8 8 0 1 1-11.32 0',
};

/**
 * The stroke is `currentColor`, so an icon takes the text colour of the button or box around it.
 * `size` scales the drawing, since the view box stays 24 x 24. The round line caps are needed by
 * the `clue` icon, whose 0.01 long stroke shows as a dot only through them.
 */
function Icon({ d, size = 22 }: { d: string; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={d} />
    </svg>
  );
}

/**
 * A tab may name a route that `routeTable` does not have; a tap on it then shows a toast instead
 * of opening a page. The labels are the host's own and do not come from `routeLabel`.
 */
const TABS = [
  { route: 'homePage', label: '首页', icon: ICONS.home },
  { route: 'customerHomePage', label: '客户', icon: ICONS.customer },
  { route: 'myCluePage', label: '线索', icon: ICONS.clue },
  { route: 'findClueHome', label: '发现', icon: ICONS.find },
  { route: 'applyPage', label: '审批', icon: ICONS.approve },
];

/**
 * A component of its own, so its timer redraws the time alone and not the phone with its frames.
 */
function Clock() {
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list starts one timer per mount, and the cleanup stops it; without that,
  // the timer would go on running after the clock is removed.
  useEffect(() => {
    // Only hours and minutes are shown, so with a step of 30 seconds the display is normally at
    // most about half a minute late.
    const t = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(t);
  }, []);
  // The first five characters of "09:05:07 GMT…" give "09:05".
  return <span>{now.toTimeString().slice(0, 5)}</span>;
}

/**
 * One page of the stack. The inline `ref` is a new function on each render, so React calls the old
 * one with null and the new one with the element every time this component renders again, not just
 * at mount and unmount; `attachFrame` therefore gets repeated calls for the same frame.
 */
const InstanceFrame = observer(function InstanceFrame({
  store,
  instance,
  depth,
  isTop,
}: {
  store: DevHostStore;
  /**
   * Brings its own platform, fixed per instance, so pages opened under different platform settings
   * can lie in one stack.
   */
  instance: ModuleInstance;
  /**
   * Position in the stack from 0 at the root. Index 2 gets z-index 3, which puts a later page
   * above the earlier ones, and every index above 0 gets the pushed style.
   */
  depth: number;
  /**
   * Pages below the top stay mounted, so they keep their state while covered. They are hidden from
   * assistive technology, and their frames are taken out of the tab order.
   */
  isTop: boolean;
}) {
  // The source is fixed when the instance opens: one page load per instance.
  const [src] = useState(() => moduleUrl(instance.route, instance.platform));
  return (
    <iframe
      ref={(el) => store.attachFrame(instance.id, el)}
      className={`dh-frame dh-frame-${instance.platform}${depth > 0 ? ' dh-frame-pushed' : ''}`}
      style={{ zIndex: depth + 1 }}
      src={src}
      title={`${routeLabel(instance.route)} #${instance.id}`}
      data-instance={instance.id}
      data-route={instance.route}
      aria-hidden={!isTop}
      tabIndex={isTop ? 0 : -1}
    />
  );
});

/**
 * Stands in for the frames while the stack is empty. A route is opened without options, as there
 * is no other page that could be replaced.
 */
function Launcher({ store }: { store: DevHostStore }) {
  return (
    <div className="dh-launcher">
      <div className="dh-launcher-title">没有打开的页面</div>
      <div className="dh-launcher-hint">选择一个路由，以 {store.user.nickName} 的身份打开</div>
      <div className="dh-launcher-grid">
        {Object.keys(routeTable).map((route) => {
          // Follows the platform chosen for the next page, because no open instance could supply
          // one here.
          const hint = routeHint(route, store.platform);
          return (
            <button
              key={route}
              className="dh-launcher-item"
              onClick={() => store.openListed(route)}
            >
              <span className="dh-launcher-label">{routeLabel(route)}</span>
              <span className="dh-launcher-route">{route}</span>
              {hint && <span className="dh-route-hint">{hint}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The mask and the button both close the menu through the store, which owns the open state; the
 * title bar's button toggles the same state.
 */
const SideMenu = observer(function SideMenu({ store }: { store: DevHostStore }) {
  // The top page keeps the user it was opened with, so its user is shown even if another has been
  // chosen for the next page. The chosen user is the fallback when no page is open.
  const u = demoUser(store.top?.userKey ?? store.userKey);
  return (
    <div className="dh-side" role="dialog" aria-label="侧边菜单">
      <div className="dh-side-mask" onClick={() => store.closeSideMenu()} />
      <div className="dh-side-panel">
        <div className="dh-side-head">
          <div className="dh-avatar">{u.nickName.slice(0, 1)}</div>
          <div>
            <div className="dh-side-name">{u.nickName}</div>
            <div className="dh-side-team">{u.teamName}</div>
          </div>
        </div>
        <div className="dh-side-row">角色：{u.roles.join('、')}</div>
        <div className="dh-side-row">权限码：{u.permissions.length} 个</div>
        <div className="dh-side-note">宿主的侧边菜单（由模块的左侧图标打开）</div>
        <button className="dh-btn" onClick={() => store.closeSideMenu()}>
          收起
        </button>
      </div>
    </div>
  );
});

/** The phone: the host's chrome around the stack of module instances. */
export const Phone = observer(function Phone({ store }: { store: DevHostStore }) {
  // Undefined when the stack is empty. The title then falls back to the product name, the platform
  // class to the chosen platform, and the close button is disabled.
  const top = store.top;
  // The active tab is taken from the bottom of the stack: with a customer page pushed over
  // 'homePage', the 首页 tab stays marked.
  const root = store.instances[0];
  // In a sheet, a row calls `closeSheet` with its text, while the mask and 取消 call it with
  // nothing, which is how a choice differs from a cancel. Rows are keyed by index because two may
  // carry the same text. The toast is keyed by `seq`, so a second toast with equal text still gets
  // a new element. Tabs open with `replace`, which makes the tab's page the new root.
  return (
    <div className={`dh-phone dh-phone-${top?.platform ?? store.platform}`} data-testid="phone">
      <div className="dh-statusbar">
        <Clock />
        <span className="dh-status-icons" aria-hidden>
          ▂▄▆ 5G ▭
        </span>
      </div>
      <div className="dh-hostbar">
        <button
          className="dh-hostbar-btn"
          aria-label="侧边菜单"
          onClick={() => store.toggleSideMenu()}
        >
          ☰
        </button>
        <div className="dh-hostbar-title">
          {top ? routeLabel(top.route) : 'Vorin CRM'}
          {top && <span className="dh-hostbar-sub">#{top.id}</span>}
        </div>
        <button
          className="dh-hostbar-btn"
          aria-label="关闭页面"
          disabled={!top}
          onClick={() => store.close()}
        >
          ✕
        </button>
      </div>
      <div className="dh-screen">
        {store.instances.length === 0 && <Launcher store={store} />}
        {store.instances.map((i, n) => (
          <InstanceFrame
            key={i.id}
            store={store}
            instance={i}
            depth={n}
            isTop={n === store.instances.length - 1}
          />
        ))}
        {store.sideMenuOpen && <SideMenu store={store} />}
        {store.signedOut && (
          <div className="dh-signedout" role="alert">
            <div className="dh-signedout-icon">
              <Icon d={ICONS.power} size={28} />
            </div>
            <div className="dh-signedout-title">已退出登录</div>
            <div className="dh-signedout-text">
              模块请求宿主退出登录（invokeNativeLogout），共 {store.logoutCount} 次
            </div>
            <button className="dh-btn dh-btn-primary" onClick={() => store.signIn()}>
              重新登录
            </button>
          </div>
        )}
        {store.sheet && (
          <div className="dh-sheet" role="dialog" aria-label={store.sheet.title}>
            <div className="dh-side-mask" onClick={() => store.closeSheet()} />
            <div className="dh-sheet-panel">
              <div className="dh-sheet-title">{store.sheet.title}</div>
              {store.sheet.text !== undefined && (
                <div className="dh-sheet-text" data-testid="host-sheet-text">
                  {store.sheet.text}
                </div>
              )}
              {store.sheet.rows.map((row, i) => (
                <button key={i} className="dh-sheet-row" onClick={() => store.closeSheet(row)}>
                  {row}
                </button>
              ))}
              <button className="dh-sheet-row dh-sheet-cancel" onClick={() => store.closeSheet()}>
                取消
              </button>
            </div>
          </div>
        )}
        {store.toast && (
          <div className="dh-toast" key={store.toast.seq} role="status">
            {store.toast.text}
          </div>
        )}
      </div>
      {store.tabBarShown && (
        <nav className="dh-tabbar" aria-label="宿主标签栏">
          {TABS.map((t) => (
            <button
              key={t.route}
              className={`dh-tab${root?.route === t.route ? ' dh-tab-active' : ''}`}
              onClick={() =>
                Object.hasOwn(routeTable, t.route)
                  ? store.open(t.route, { replace: true })
                  : store.showToast(`${t.label}：该页面尚未接入模块`)
              }
            >
              <Icon d={t.icon} />
              <span>{t.label}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
});
