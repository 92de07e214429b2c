import { Suspense } from 'react';
import { PageStackView } from './common/navigation/PageStackView';
import { pageStack } from './common/navigation/PageStack';
import { homePageFor } from './routes';
import { StartingView } from './StartingView';

/** The application: the home page chosen by the route name, and the pages pushed above it. */
export function MyApp({ route }: { route: string | null }) {
  const HomePage = homePageFor(route);
  pageStack.setRoot(
    <Suspense fallback={<StartingView />}>
      <HomePage />
    </Suspense>,
  );
  return <PageStackView />;
}
