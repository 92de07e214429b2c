import {
  Component,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { hostTransport } from './common/channel/hostTransport';
import { reloadScreen } from './common/codeLoadFailure';
import { LogUtil } from './common/LogUtil';
import { ErrorView } from './common/view/CommonView';
import { PageStackView } from './common/navigation/PageStackView';
import { pageStack } from './common/navigation/PageStack';
import { homePageFor } from './routes';
import { StartingView } from './StartingView';

/**
 * The home page, or the error view when it failed to load or to draw: never a blank screen. Its
 * "重新加载" loads the screen anew.
 */
class HomePageFrame extends Component<{ route: string | null }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    LogUtil.e(error);
  }

  override render() {
    if (this.state.failed) return <ErrorView retry={reloadScreen} />;
    const HomePage = homePageFor(this.props.route);
    return (
      <Suspense fallback={<StartingView />}>
        <HomePage />
      </Suspense>
    );
  }
}

/** The home page of the module instance, chosen by the host's route name. */
function buildApplyHomePage(route: string | null): ReactNode {
  return <HomePageFrame route={route} />;
}

/** How long a page without any host transport shows its loading before it says so. */
export const NO_HOST_WAIT_MS = 1500;

/**
 * The notice of a page opened without any host (no Android object, no iOS handler, no embedding
 * page), once the wait is over; its code loads only then. A host that is there but answers late
 * never sees it.
 */
function useNoHostNotice(): ComponentType<{ route: string | null }> | undefined {
  const [notice, setNotice] = useState<ComponentType<{ route: string | null }>>();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (hostTransport()) return;
      import('./NoHostNotice').then(
        (m) => setNotice(() => m.NoHostNotice),
        () => undefined,
      );
    }, NO_HOST_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return notice;
}

/** The application: the home page chosen once, at start, and the pages pushed above it. */
export function MyApp({ route }: { route: string | null }) {
  useState(() => pageStack.setRoot(MyApp.buildApplyHomePage(route)));
  const Notice = useNoHostNotice();
  return (
    <>
      <PageStackView />
      {Notice ? <Notice route={route} /> : null}
    </>
  );
}

MyApp.buildApplyHomePage = buildApplyHomePage;
