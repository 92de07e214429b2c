/*
 * Renders two cards of the dev host's panel: one sets the conditions under which a page opens, the
 * other opens it. Both hold almost no state of their own. Handlers write to the store or to the
 * host objects of `approve` and `customerInfo`, and the `observer` wrappers draw again when an
 * observable value they read changes. A choice of user or platform therefore has to be made before
 * a route is clicked, as pages already open are not changed by it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { demoUsers } from '../../sandbox/users';
import { routeTable } from '../../src/routes';
import type { DevHostStore } from '../DevHostStore';
import { organizationHost } from '../methods/approve';
import { customerInfoHost, detailCustomerChoices } from '../methods/customerInfo';
import { routeHint, routeLabels } from '../routeLabels';

/** The demo user and platform of the next instance that opens. */
export const SessionCard = observer(function SessionCard({ store }: { store: DevHostStore }) {
  // Each choice is shown from the value read back from the store or `organizationHost`, not from
  // the click, so a change made elsewhere shows here too. `newOrganisation === true` turns an
  // absent switch into false, which keeps the checkbox controlled from its first render.
  return (
    <section className="dh-card">
      <h2 className="dh-card-title">登录用户</h2>
      <div className="dh-choice" role="radiogroup" aria-label="演示用户">
        {demoUsers.map((u) => (
          <button
            key={u.key}
            role="radio"
            aria-checked={store.userKey === u.key}
            className={`dh-choice-item${store.userKey === u.key ? ' dh-choice-on' : ''}`}
            onClick={() => store.setUser(u.key)}
          >
            <span className="dh-choice-main">{u.nickName}</span>
            <span className="dh-choice-sub">
              {u.roles.join('、')} · 权限码 {u.permissions.length}
            </span>
          </button>
        ))}
      </div>
      <h2 className="dh-card-title">平台</h2>
      <div className="dh-segmented" role="radiogroup" aria-label="平台">
        {(['ios', 'android'] as const).map((p) => (
          <button
            key={p}
            role="radio"
            aria-checked={store.platform === p}
            className={store.platform === p ? 'dh-seg-on' : ''}
            onClick={() => store.setPlatform(p)}
          >
            {p === 'ios' ? 'iOS' : 'Android'}
          </button>
        ))}
      </div>
      <p className="dh-hint">对之后打开的页面生效。</p>
      <label className="dh-check">
        <input
          type="checkbox"
          aria-label="orvast 组织"
          checked={organizationHost.orvast}
          onChange={(e) => organizationHost.setOrvast(e.target.checked)}
        />
        演示组织是 orvast 组织（出差的拜访要联系人和拜访目标）
      </label>
      <label className="dh-check">
        <input
          type="checkbox"
          aria-label="新注册的组织"
          checked={store.sandbox.newOrganisation === true}
          onChange={(e) => store.setNewOrganisation(e.target.checked)}
        />
        新注册的组织（还没有申请、客户、线索、商机、联系人、通知、订阅、购买、优惠券和跟进）
      </label>
    </section>
  );
});

/** Every route name of the module; a click opens it as a new instance. */
export const RoutesCard = observer(function RoutesCard({ store }: { store: DevHostStore }) {
  // Kept in the card alone and read at the moment of the click: ticking the box changes what the
  // next route click does and leaves the open pages as they are.
  const [replace, setReplace] = useState(false);
  // The list and the count in the title come from this one array, so a route added to `routeTable`
  // appears in both without an edit here.
  const routes = Object.keys(routeTable);
  // The `key` on the customer field switches between 'demo' and 'new', which makes React build the
  // select anew when the organisation changes instead of keeping the old element with other
  // options. A null or undefined `customerId` is shown as '', the value of the first option, and
  // picking that option passes '' to `setCustomerId`.
  return (
    <section className="dh-card">
      <h2 className="dh-card-title">
        路由 <span className="dh-count">{routes.length}</span>
      </h2>
      <ul className="dh-routes">
        {routes.map((route) => {
          // Computed per platform, so the same route can show another hint after a platform
          // switch. It is drawn inside the label, so a route without an entry in `routeLabels`
          // shows its name alone.
          const hint = routeHint(route, store.platform);
          return (
            <li key={route}>
              <button className="dh-route" onClick={() => store.openListed(route, { replace })}>
                <span className="dh-route-name">{route}</span>
                {routeLabels[route] && (
                  <span className="dh-route-label">
                    {routeLabels[route]}
                    {hint && <span className="dh-route-hint"> · {hint}</span>}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
      <label className="dh-check">
        <input type="checkbox" checked={replace} onChange={(e) => setReplace(e.target.checked)} />
        关闭其他页面后打开（作为根页面）
      </label>
      {/* The customers offered are those of the organisation played. */}
      <label className="dh-field-wide" key={store.sandbox.newOrganisation ? 'new' : 'demo'}>
        customerInfoPage 显示的客户
        <select
          aria-label="客户详情的客户"
          value={customerInfoHost.customerId ?? ''}
          onChange={(e) => customerInfoHost.setCustomerId(e.target.value)}
        >
          <option value="">用户的第一个客户</option>
          {detailCustomerChoices().map((c) => (
            <option key={c.id} value={c.id}>
              {c.id} {c.name}
            </option>
          ))}
        </select>
      </label>
      <p className="dh-hint">
        <a href="./gallery.html" target="_blank" rel="noreferrer">
          通用组件展示（gallery）
        </a>
      </p>
      <div className="dh-row">
        <button className="dh-btn" disabled={!store.top} onClick={() => store.close()}>
          关闭顶层页面
        </button>
        <button
          className="dh-btn"
          disabled={store.instances.length === 0}
          onClick={() => store.closeAll()}
        >
          全部关闭
        </button>
      </div>
    </section>
  );
});
