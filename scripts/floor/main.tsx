// The least page of the module's stack, timed by `npm run perf` beside the routes: the renderer
// with a lazy page chunk, the HTTP library loaded beside it, the handshake, one request, a record
// check, 20 rows.
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

const transport = import('axios');
const FloorPage = lazy(() => import('./FloorPage'));

createRoot(document.getElementById('root')!).render(
  <Suspense fallback={null}>
    <FloorPage transport={transport} />
  </Suspense>,
);
