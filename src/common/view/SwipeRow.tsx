import type { SwipeActionRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { optionalModule, useLazyModule } from '../lazyModule';
import './SwipeRow.css';

// The swipe loads after the first content has drawn; until then the row is plain.
const swipeAction = optionalModule(() => import('antd-mobile/es/components/swipe-action'));

/** The rows of one list share one group: opening a row's actions closes the row opened before. */
export class SwipeGroup {
  private open: SwipeActionRef | undefined;

  revealed(row: SwipeActionRef): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeActionRef): void {
    if (this.open === row) this.open = undefined;
  }
}

export interface SwipeRowAction {
  key: string;
  /** What the action shows; an icon brings its own text alternative. */
  content: ReactNode;
  /** The action's fill, a palette variable. */
  color: string;
  /** Runs after the actions have closed. */
  onTap: () => void;
}

/**
 * A row whose actions a swipe to the left reveals on its trailing side. The row takes the
 * sideways drags that start on it, so a tab swipe under it stays still.
 */
export function SwipeRow({
  group,
  actions,
  children,
}: {
  group: SwipeGroup;
  actions: SwipeRowAction[];
  children: ReactNode;
}) {
  const SwipeAction = useLazyModule(swipeAction)?.default;
  const ref = useRef<SwipeActionRef>(null);
  if (!SwipeAction) return <div className="vorin-swipe-row">{children}</div>;
  return (
    <div className="vorin-swipe-row" data-own-swipe="">
      <SwipeAction
        ref={ref}
        rightActions={actions.map((a) => ({
          key: a.key,
          color: a.color,
          text: a.content,
          onClick: () => {
            ref.current?.close();
            a.onTap();
          },
        }))}
        onActionsReveal={() => ref.current && group.revealed(ref.current)}
        onClose={() => ref.current && group.closed(ref.current)}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
