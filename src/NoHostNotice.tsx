import { useEffect, useState } from 'react';
import { onHostMessage } from './common/channel/MethodChannel';
import './NoHostNotice.css';

/**
 * What shows instead of the endless loading of a screen opened without any host (in a browser on
 * its own): that the host app opens it, and in a dev host build the way to the dev host, with the
 * same screen. It goes as soon as a host message comes, and holds nothing up meanwhile.
 */
export function NoHostNotice({ route }: { route: string | null }) {
  const [heard, setHeard] = useState(false);
  useEffect(() => onHostMessage(() => setHeard(true)), []);
  if (heard) return null;
  const devhost = route ? `devhost/?open=${encodeURIComponent(route)}` : 'devhost/';
  return (
    <div className="vorin-no-host" role="alert" data-testid="no-host-notice">
      <div className="vorin-no-host-title">请在 Vorin App 中打开</div>
      <p className="vorin-no-host-text">
        这是 Vorin CRM 的页面，由 App 打开并提供登录信息；单独在浏览器中打开时无法加载数据。
      </p>
      {/* Compared literally so that production builds leave the dev host out. */}
      {import.meta.env.VITE_SANDBOX === 'true' ? (
        <>
          <p className="vorin-no-host-text">
            开发时请在开发宿主中打开，它扮演 App 并连接演示网关。
          </p>
          <a className="vorin-no-host-link" href={devhost}>
            在开发宿主中打开
          </a>
        </>
      ) : null}
    </div>
  );
}
