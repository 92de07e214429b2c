/*
 * Boots the dev host: clears shared data, builds the store, connects it to window events, applies
 * the address options and then renders.
 */
import { createRoot } from 'react-dom/client';
import { forgetSharedStores } from '../sandbox/control';
import { DevHostStore, type UserKey } from './DevHostStore';
import { installTestApi } from './testApi';
import { App } from './ui/App';
import '../src/theme.css';
import './devhost.css';

// Session storage survives a reload, so the shared data is dropped before the store exists.
forgetSharedStores(sessionStorage);
const store = new DevHostStore();
installTestApi(store);
window.addEventListener('message', (event) => store.receive(event));
window.addEventListener('storage', () => store.refreshSandbox());

// ?open=ROUTE&user=manager|user&platform=ios|android&org=new|demo opens a first instance.
const query = new URLSearchParams(location.search);
const user = query.get('user');
const platform = query.get('platform');
const org = query.get('org');
// Unrecognised values are ignored and leave the store's own setting.
if (user === 'manager' || user === 'user') store.setUser(user as UserKey);
if (platform === 'ios' || platform === 'android') store.setPlatform(platform);
if (org === 'new' || org === 'demo') store.setNewOrganisation(org === 'new');
const first = query.get('open');
// Comes after the options so that the first instance opens with them.
if (first) store.openListed(first);

createRoot(document.getElementById('devhost')!).render(<App store={store} />);
