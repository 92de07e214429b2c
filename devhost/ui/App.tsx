/*
 * Lays out the dev host page: a header of status badges, the phone in the centre, and control,
 * call and log cards around it. One store is passed down to every part, so a change made in one
 * card can show in the others through MobX.
 */
import { observer } from 'mobx-react-lite';
import type { DevHostStore } from '../DevHostStore';
import { CallCard } from './CallCard';
import { RoutesCard, SessionCard } from './Controls';
import { LogCard } from './LogCard';
import { FindDetailCard } from './FindDetailCard';
import { PayCard } from './PayCard';
import { Phone } from './Phone';
import { describeControl, SandboxCard } from './SandboxCard';

/**
 * Being an observer, the header renders again by itself when the user, platform, page count or
 * logout count it reads changes.
 */
const Header = observer(function Header({ store }: { store: DevHostStore }) {
  // A falsy description hides the failure badge.
  const sandbox = describeControl(store.sandbox);
  return (
    <header className="dh-header">
      <div className="dh-brand">
        <span className="dh-logo">V</span>
        <div>
          <div className="dh-brand-title">Vorin CRM 开发宿主</div>
          <div className="dh-brand-sub">模块运行在模拟的原生宿主中，连接沙箱网关</div>
        </div>
      </div>
      <div className="dh-header-badges">
        <span className="dh-pill">
          {store.user.nickName} · {store.platform === 'ios' ? 'iOS' : 'Android'}
        </span>
        <span className="dh-pill">页面 {store.instances.length}</span>
        {sandbox && <span className="dh-pill dh-pill-warn">沙箱故障：{sandbox}</span>}
        {store.logoutCount > 0 && (
          <span className="dh-pill dh-pill-error">退出登录 {store.logoutCount} 次</span>
        )}
      </div>
    </header>
  );
});

/**
 * Needs no observer wrapper: it only hands the store on and reads none of its fields. A store
 * field read here directly would not trigger a new render.
 */
export function App({ store }: { store: DevHostStore }) {
  return (
    <div className="dh-page">
      <Header store={store} />
      <main className="dh-layout">
        <section className="dh-center">
          <Phone store={store} />
        </section>
        <aside className="dh-left">
          <SessionCard store={store} />
          <RoutesCard store={store} />
          <SandboxCard store={store} />
          <PayCard store={store} />
          <FindDetailCard store={store} />
        </aside>
        <section className="dh-right">
          <CallCard store={store} />
          <LogCard store={store} />
        </section>
      </main>
    </div>
  );
}
