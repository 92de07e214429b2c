import { observer } from 'mobx-react-lite';
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { optionalModule, useLazyModule } from '../lazyModule';
import { useOverlayTapGuard } from '../view/lastTouch';
import { GetUtil } from './GetUtil';
import { pageStack, type StackEntry } from './PageStack';
import './PageStackView.css';

interface RouteHandle {
  /** Closes this route with the result. */
  close(result?: unknown): void;
  /** True for the module instance's home page. */
  isRoot: boolean;
  /** The page handles the system back itself and closes with this result (no edge swipe). */
  setBackResult(backResult: (() => unknown) | undefined): void;
  /** Runs `step` when this route is popped; never for the home page, which lives with the instance. */
  whenPopped(step: () => void): void;
}

const RouteContext = createContext<RouteHandle>({
  close: () => GetUtil.back(),
  isRoot: true,
  setBackResult: () => undefined,
  whenPopped: () => undefined,
});

/** The route that shows the calling view. */
export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

// The gesture code loads after the first content; until it is there the edge takes no touches. Should
// it fail to load, pages still close by their back icon and the system back.
const swipeBack = optionalModule(() => import('./SwipeBackEdge'));

/** A route under a pushed page takes no taps, also while that page slides in over it. */
const COVERED = ' vorin-route-covered';

function SwipeBackPage({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const [dx, setDx] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  const SwipeBackEdge = useLazyModule(swipeBack)?.SwipeBackEdge;
  // As for a panel: a page closed by a tap on it (the company detail's "提取", a picker's confirm)
  // lets the second touch of that tap land on nothing beneath, bar a back arrow.
  const guard = useOverlayTapGuard();
  return (
    <div
      ref={ref}
      {...guard}
      className={`vorin-route vorin-route-page${covered ? COVERED : ''}`}
      style={{
        animationDuration: `${entry.duration}ms`,
        transform: dx ? `translateX(${dx}px)` : undefined,
      }}
    >
      {SwipeBackEdge ? <SwipeBackEdge entry={entry} page={ref} onShift={setDx} /> : null}
      {entry.node}
    </div>
  );
}

/**
 * A panel or dialog route: as a page, it takes no second touch of the tap that opened it, and the
 * second touch of the tap that closes it lands on nothing beneath.
 */
function PanelRoute({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const guard = useOverlayTapGuard();
  return (
    <div
      {...guard}
      className={`vorin-route vorin-route-${entry.kind}${covered ? COVERED : ''}`}
      style={{ animationDuration: `${entry.duration}ms` }}
    >
      {entry.node}
    </div>
  );
}

function Entry({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const handle: RouteHandle = {
    close: (result) => pageStack.close(entry.key, result),
    isRoot: false,
    setBackResult: (backResult) => pageStack.setBackResult(entry.key, backResult),
    whenPopped: (step) => pageStack.whenLeft(entry.key, step),
  };
  const body: ReactNode =
    entry.kind === 'page' ? (
      <SwipeBackPage entry={entry} covered={covered} />
    ) : (
      <PanelRoute entry={entry} covered={covered} />
    );
  return <RouteContext.Provider value={handle}>{body}</RouteContext.Provider>;
}

/** The root page and everything pushed above it. */
export const PageStackView = observer(function PageStackView() {
  const entries = pageStack.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      <div className={`vorin-route vorin-route-root${topPage >= 0 ? COVERED : ''}`}>
        {pageStack.root}
      </div>
      {entries.map((e, i) => (
        <Entry key={e.key} entry={e} covered={i < topPage} />
      ))}
    </>
  );
});
