import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ESTIMATED_ROW_PX, ListRow } from './ListScroll';

// Rows drawn beyond each end of the visible part, so that a quick scroll finds them there.
const OVERSCAN = 6;
// Before the list has been measured, the visible part is taken to be a phone's screen.
const INITIAL_RECT = { width: 375, height: 812 };

/**
 * A long list's rows, drawn only where they can be seen in the list's scroll area (`.vorin-list`),
 * plus a few beyond each end. Empty room of the other rows' measured (else estimated) heights
 * stands above and below them, so that scrolling and loading at the end work as for a full list.
 * Where the scroll area has no layout (it is not shown at all), every row is drawn.
 */
export function VirtualRows<T>(props: {
  items: readonly T[];
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  /** Heights of the first rows, as drawn before this list took over. */
  sizes?: readonly number[];
  /** The scroll offset of the list then. */
  offset?: number;
}) {
  const { items, itemBuilder, sizes, offset } = props;
  // Each draw of the list's owner (new props) draws every shown row again, as a short list's rows
  // are; a draw of the scroll alone draws only the rows that came into the drawn range.
  const drawn = useRef<{ props?: object; owner: number }>({ owner: 0 });
  if (drawn.current.props !== props) drawn.current = { props, owner: drawn.current.owner + 1 };
  const ref = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => ref.current?.closest<HTMLElement>('.vorin-list') ?? null,
    // A row handed over without a height (its list was not laid out) is estimated.
    estimateSize: (i) => sizes?.[i] || ESTIMATED_ROW_PX,
    overscan: OVERSCAN,
    initialRect: INITIAL_RECT,
    initialOffset: offset ?? 0,
    scrollMargin,
  });
  // Whatever stands above the rows in the scroll area (a header, a pinned bar) moves them down; a
  // change of its height alone is within the rows drawn beyond the visible part.
  const area = virtualizer.scrollElement;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !(area instanceof HTMLElement)) return;
    const margin = Math.round(
      el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop,
    );
    setScrollMargin(margin);
  }, [area, items.length]);

  const shown = virtualizer.getVirtualItems();
  if (virtualizer.scrollRect?.height === 0) {
    return (
      <div ref={ref} data-testid="list-rows" data-count={items.length}>
        {items.map((_, i) => (
          <ListRow key={i} items={items} itemBuilder={itemBuilder} index={i} />
        ))}
      </div>
    );
  }
  const first = shown[0];
  const last = shown[shown.length - 1];
  const top = first ? first.start - scrollMargin : 0;
  const bottom = last ? virtualizer.getTotalSize() - (last.end - scrollMargin) : 0;
  return (
    <div
      ref={ref}
      style={{ paddingTop: top, paddingBottom: bottom }}
      data-testid="list-rows"
      data-count={items.length}
    >
      {shown.map((row) => (
        <VirtualRow
          key={row.key}
          index={row.index}
          items={items}
          itemBuilder={itemBuilder as (items: readonly unknown[], index: number) => ReactNode}
          measure={virtualizer.measureElement}
          owner={drawn.current.owner}
        />
      ))}
    </div>
  );
}

const VirtualRow = memo(function VirtualRow({
  index,
  items,
  itemBuilder,
  measure,
}: {
  index: number;
  items: readonly unknown[];
  itemBuilder: (items: readonly unknown[], index: number) => ReactNode;
  measure: (el: HTMLElement | null) => void;
  owner: number;
}) {
  return <ListRow items={items} itemBuilder={itemBuilder} index={index} measure={measure} />;
});
