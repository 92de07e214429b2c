import type { PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  lazyModule,
  optionalModule,
  useAfterFirstContent,
  useFirstContentDrawn,
  useLazyModule,
} from '../lazyModule';
import { Loading } from './Loading';
import { ScrollController } from './ScrollController';
import './list.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function RefreshHead({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  return (
    <div className="vorin-refresh-head" data-status={status}>
      <div
        className={status === 'refreshing' ? undefined : 'vorin-refresh-idle'}
        style={{ opacity: status === 'pulling' ? 0.6 : 1 }}
      >
        <Loading color="var(--vorin-blue)" size={22} strokeWidth={2.5} />
      </div>
    </div>
  );
}

// The pull gesture and its animation load after the first content has drawn; lists that come later (those that
// wait for the gateway) find them at once. A list shown before they are there is plain until they
// come, and then draws its content anew inside them. Should they fail to load, the list stays plain
// and refreshes from its own views.
const pullToRefresh = optionalModule(() => import('antd-mobile/es/components/pull-to-refresh'));

function ListFill({ children }: { children: ReactNode }) {
  return <div className="vorin-list-fill">{children}</div>;
}

/** Pull-to-refresh around `children` when `onRefresh` is given; a failed refresh is swallowed. */
export function Pullable({
  onRefresh,
  disabled = false,
  children,
}: {
  onRefresh?: () => unknown;
  /** Keeps the tree (and the state of the children) while pulling is off. */
  disabled?: boolean;
  children: ReactNode;
}) {
  const PullToRefresh = useLazyModule(pullToRefresh)?.default;
  if (!onRefresh || !PullToRefresh) return <ListFill>{children}</ListFill>;
  return (
    <PullToRefresh
      disabled={disabled}
      onRefresh={async () => {
        try {
          await onRefresh();
        } catch {
          // The page shows its own failure.
        }
      }}
      completeDelay={0}
      headHeight={48}
      threshold={60}
      renderText={(status) => <RefreshHead status={status} />}
    >
      <ListFill>{children}</ListFill>
    </PullToRefresh>
  );
}

export interface ListScrollProps {
  children: ReactNode;
  /** The given controller, else one of the list's own. */
  scrollController?: ScrollController;
  /** True while reaching the end should load more. */
  canLoadMore: boolean;
  onLoadMore?: () => unknown;
  /** Called with the scroll offset on every scroll. */
  onScrollOffset?: (offset: number) => void;
  /** Changes when rows were added; a list that does not fill its height then loads more. */
  rowCount: number;
  background?: string;
  padding?: CSSProperties['padding'];
  testId?: string;
}

/**
 * The scroll area of the list views. Reaching the end of the content runs `onLoadMore`, one run at a
 * time: a second run starts only after the value the first one answered has completed.
 */
export function ListScroll({
  children,
  scrollController,
  canLoadMore,
  onLoadMore,
  onScrollOffset,
  rowCount,
  background,
  padding,
  testId,
}: ListScrollProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [own] = useState(() => new ScrollController());
  const busy = useRef(false);
  const latest = useRef({ canLoadMore, onLoadMore, onScrollOffset });
  useLayoutEffect(() => {
    latest.current = { canLoadMore, onLoadMore, onScrollOffset };
  });

  const controller = scrollController ?? own;
  useFirstContentDrawn(rowCount > 0);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el);
    const load = async () => {
      const { canLoadMore: can, onLoadMore: run } = latest.current;
      if (!can || !run || busy.current) return;
      busy.current = true;
      try {
        await run();
      } catch {
        // The page shows its own failure.
      } finally {
        busy.current = false;
      }
    };
    const onScroll = () => {
      latest.current.onScrollOffset?.(el.scrollTop);
      if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void load();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      controller.detach(el);
    };
  }, [controller]);

  // A first page that does not fill the list cannot be scrolled to its end: load more at once.
  useEffect(() => {
    const el = ref.current;
    if (!el || !canLoadMore || !onLoadMore || busy.current || rowCount === 0) return;
    if (el.scrollHeight > el.clientHeight + 1) return;
    busy.current = true;
    Promise.resolve()
      .then(() => onLoadMore())
      .catch(() => {})
      .finally(() => {
        busy.current = false;
      });
    // Only when rows were added, so that a failing load is not repeated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowCount]);

  return (
    <div ref={ref} className="vorin-list" data-testid={testId} style={{ background, padding }}>
      {children}
    </div>
  );
}

// Up to about three pages, every row is drawn: that costs little, and keeps them all at hand.
const WHOLE_UP_TO = 60;
// Drawn of a longer list while the code that draws it in part loads: more than a screenful.
const HEAD = 20;
// Drawn before the screen's first content has drawn, when they reach the bottom of the screen: the
// others follow once that frame has drawn.
const FIRST_ROWS = 8;
// A row is taken to be about this high until it has been measured.
export const ESTIMATED_ROW_PX = 96;

// Drawing a long list in part needs code of its own, loaded when a list first grows long.
const virtualRows = lazyModule(() => import('./VirtualRows'));

/**
 * The rows of a list view. A long list draws only the rows that can be seen in its scroll area
 * (plus a few beyond each end, see `VirtualRows`), so that thousands of rows cost what a screenful
 * costs to draw, to lay out and to show again when their tab is selected. Until that code is there,
 * the first rows are drawn above the room of the others; should it fail to load, every row is.
 * Before the screen's first content has drawn, a list whose first rows fill the screen draws only
 * those, and the others right after that frame; one whose first rows end above the bottom draws as
 * many more as reach it (by their mean height), the others after that frame too.
 */
export function ListRows<T>({
  items,
  itemBuilder,
  firstRows = FIRST_ROWS,
}: {
  items: readonly T[];
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  /** Rows that reach the bottom of the screen: fewer for tall rows under a header. */
  firstRows?: number;
}) {
  const whole = items.length <= WHOLE_UP_TO;
  const VirtualRows = useLazyModule(virtualRows, !whole)?.VirtualRows;
  const later = useAfterFirstContent();
  const ref = useRef<HTMLDivElement>(null);
  const [short, setShort] = useState(false);
  // The rows that reach the bottom of the screen, once the first ones were found to end above it.
  const [filling, setFilling] = useState(0);
  // A list that grows long by a page keeps every row while that code loads, and hands their
  // heights over to it: the content does not shrink under the place the user scrolled to.
  const grown = useRef(false);
  const handed = useRef<{ sizes: number[]; offset: number } | undefined>(undefined);
  if (whole) grown.current = items.length > 0;
  let drawn = whole || virtualRows.failed || grown.current ? items.length : HEAD;
  const held = !later && !short && drawn > firstRows;
  if (held) drawn = Math.min(drawn, filling || firstRows);
  useLayoutEffect(() => {
    const el = held ? ref.current : null;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') return setShort(true);
    // Read when the frame has laid the rows out, before it paints: first rows that end above the
    // bottom of the screen draw as many more as reach it in the same frame; rows not shown, all.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const last = el.lastElementChild;
      const bottom = last?.getBoundingClientRect().bottom ?? 0;
      if (last && bottom >= window.innerHeight) return;
      const mean = (bottom - el.getBoundingClientRect().top) / el.childElementCount;
      if (mean > 0) {
        setFilling(el.childElementCount + Math.ceil((window.innerHeight - bottom) / mean) + 1);
      } else setShort(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [held]);
  if (!whole && VirtualRows) {
    const el = ref.current;
    if (!handed.current && el?.isConnected) {
      handed.current = {
        sizes: Array.from(el.children, (row) => row.getBoundingClientRect().height),
        offset: el.closest('.vorin-list')?.scrollTop ?? 0,
      };
    }
    return (
      <VirtualRows
        items={items}
        itemBuilder={itemBuilder}
        sizes={handed.current?.sizes}
        offset={handed.current?.offset}
      />
    );
  }
  handed.current = undefined;
  return (
    <div
      ref={ref}
      data-testid="list-rows"
      data-count={items.length}
      style={{ paddingBottom: (items.length - drawn) * ESTIMATED_ROW_PX }}
    >
      {items.slice(0, drawn).map((_, i) => (
        <ListRow key={i} items={items} itemBuilder={itemBuilder} index={i} />
      ))}
    </div>
  );
}

/**
 * One row of a list, drawn by its builder; `measure` takes its height by its `index`. The row is an
 * observer: what the builder reads of a model beyond the rows (a tick, a pick) draws it again.
 */
export const ListRow = observer(function ListRow<T>({
  items,
  itemBuilder,
  index,
  measure,
}: {
  items: readonly T[];
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  index: number;
  measure?: (el: HTMLElement | null) => void;
}) {
  return (
    <div className="vorin-list-row" data-index={measure ? index : undefined} ref={measure}>
      {itemBuilder(items, index)}
    </div>
  );
});

/** The footer line of a list. */
export function ListFooter({
  text,
  padding,
  background,
  onTap,
}: {
  text: string;
  padding: number;
  background?: string;
  onTap?: () => void;
}) {
  return (
    <div
      className={`vorin-list-footer${onTap ? ' vorin-list-footer-tap' : ''}`}
      data-testid="list-footer"
      style={{ padding, background }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {text}
    </div>
  );
}
