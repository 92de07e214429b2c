import { createRoot } from 'react-dom/client';
import './renderer';
import { hostTransport } from './common/channel/hostTransport';
import { showCodeLoadFailures } from './common/codeLoadFailure';
import { MyApp } from './MyApp';
import { setRequestGate } from './network/requestGate';
import { loadTransport } from './network/transport';
import { homePageLoader, readRouteName } from './routes';
// Overlays whose code loads on their opening tap read that tap from here.
import './common/view/lastTouch';
import './theme.css';

const route = readRouteName();
showCodeLoadFailures();

// Compared here literally so that production builds drop the sandbox.
if (import.meta.env.VITE_SANDBOX === 'true' && hostTransport()) {
  // Dev host only: requests wait until the sandbox gateway is listening. A page without any host
  // sends none, and so starts no mock worker (whose leaving would take the worker from the dev
  // host page that its notice leads to).
  setRequestGate(import('../sandbox/browser').then((m) => m.startSandbox()));
}

// The route's home page and the HTTP library start loading at once, side by side: the first
// request must wait for neither a render nor an optional chunk.
loadTransport().catch(() => undefined);
homePageLoader(route)().catch(() => undefined);

createRoot(document.getElementById('root')!).render(<MyApp route={route} />);
