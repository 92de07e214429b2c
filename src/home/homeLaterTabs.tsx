import { useEffect, useState } from 'react';
import type { PageContext } from '../common/PageContext';
import { MyDataPage } from './MyDataPage';
import { MyFollowPage } from './MyFollowPage';
import { MyDataNetProvider } from './provider/MyDataNetProvider';
import { MyFollowNetProvider } from './provider/MyFollowNetProvider';

// The dashboard's data and follow tabs: loaded after the work feed's first rows, or when a tab is
// tapped. Each builds its model, which loads once the handshake is done and lives with the page.

function useStarted<M extends { start(): void; dispose(): void }>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return model;
}

export function MyDataTab({ context }: { context: PageContext }) {
  return <MyDataPage model={useStarted(() => new MyDataNetProvider(context))} />;
}

export function MyFollowTab({ context }: { context: PageContext }) {
  return <MyFollowPage model={useStarted(() => new MyFollowNetProvider(context))} />;
}
