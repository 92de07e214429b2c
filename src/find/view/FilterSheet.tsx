import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useRootBack } from '../../common/navigation/useRootBack';
import { DOUBLE_TAP_MS, useOverlayTapGuard } from '../../common/view/lastTouch';
import { FindCommonTab } from './FindCommonTab';
import type { TabModel } from './TabModel';
import './FindSearchResultPage.css';

/**
 * The open panel of a result list's filter bar over the dimmed list; a tap on the dim or the system
 * back closes it. As an overlay, the second touch of the tap that closes it lands on no row beneath.
 */
export function FilterLayer({
  testId,
  onClose,
  children,
}: {
  /** Names the sheet ("…-filter-sheet") and the dim ("…-filter-scrim"). */
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const guard = useOverlayTapGuard();
  useRootBack(true, onClose);
  return (
    <div className="find-filter-layer" {...guard}>
      <div className="find-filter-sheet" data-testid={`${testId}-filter-sheet`}>
        {children}
      </div>
      <div className="find-filter-scrim" data-testid={`${testId}-filter-scrim`} onClick={onClose} />
    </div>
  );
}

/**
 * `FilterLayer`'s guard and system back for a sheet and dim that a page lays out itself (the nearby
 * companies'): no box of its own, its children lie out as if it were not there.
 */
export function FilterOverlay({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const guard = useOverlayTapGuard();
  useRootBack(true, onClose);
  return (
    <div style={{ display: 'contents' }} {...guard}>
      {children}
    </div>
  );
}

/** Above the first row of a result list the count found ("Vorin为您搜到 N 条…"), else a gap. */
export function ResultHead({ index, total, unit }: { index: number; total: number; unit: string }) {
  return index === 0 ? (
    <div className="find-count-head">
      Vorin为您搜到 <b>{total}</b> {unit}
    </div>
  ) : (
    <div className="find-row-gap" />
  );
}

/** The choice of a sheet's "清空" and "确定". */
export function SheetButtons({
  onClear,
  onSure,
  sure,
}: {
  onClear: () => void;
  onSure: () => void;
  sure: string;
}) {
  return (
    <div className="find-sheet-buttons">
      <button type="button" className="find-sheet-clear" onClick={onClear}>
        清空
      </button>
      <button type="button" className="find-sheet-sure" onClick={onSure}>
        {sure}
      </button>
    </div>
  );
}

/**
 * A discovery filter bar: equal cells, the first left aligned and the last right aligned. A tap
 * closes the open cell (none) or opens another; the second tap of a double tap that opened a cell
 * leaves it open.
 */
export const FilterBar = observer(function FilterBar({
  tabs,
  onTap,
}: {
  tabs: readonly TabModel[];
  onTap: (tab: TabModel | undefined) => void;
}) {
  const opened = useRef<{ index: number; at: number } | undefined>(undefined);
  const tap = (tab: TabModel) => {
    const o = opened.current;
    if (tab.selected && o?.index === tab.index && performance.now() - o.at < DOUBLE_TAP_MS) return;
    opened.current = tab.selected ? undefined : { index: tab.index, at: performance.now() };
    onTap(tab.selected ? undefined : tab);
  };
  return (
    <div
      className="find-filter-bar"
      role="tablist"
      style={{ gridTemplateColumns: `repeat(${tabs.length}, 1fr)` }}
    >
      {tabs.map((tab, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={tab.selected}
          key={tab.index}
          className="find-filter-cell"
          onClick={() => tap(tab)}
        >
          <FindCommonTab
            tabModel={tab}
            alignment={i === 0 ? 'start' : i === tabs.length - 1 ? 'end' : 'center'}
          />
        </button>
      ))}
    </div>
  );
});
