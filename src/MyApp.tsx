import { Suspense, useState, type ReactNode } from 'react';
import { PageStackView } from './common/navigation/PageStackView';
import { pageStack } from './common/navigation/PageStack';
import { homePageFor } from './routes';
import { StartingView } from './StartingView';

/** The home page of the module instance, chosen by the host's route name. */
function buildApplyHomePage(route: string | null): ReactNode {
  const HomePage = homePageFor(route);
  return (
    <Suspense fallback={<StartingView />}>
      <HomePage />
    </Suspense>
  );
}

/** The application: the home page chosen once, at start, and the pages pushed above it. */
export function MyApp({ route }: { route: string | null }) {
  useState(() => pageStack.setRoot(MyApp.buildApplyHomePage(route)));
  return <PageStackView />;
}

MyApp.buildApplyHomePage = buildApplyHomePage;
