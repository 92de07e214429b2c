import { useState, type ReactNode } from 'react';
import { useAfterFirstContent } from '../lazyModule';
import './TabTitleBar.css';

/**
 * One pane of a tab page, laid over the others: shown when selected, else hidden but kept alive
 * (state and scroll position). A pane that has not been selected yet is built once the screen's
 * first content has drawn, so that hidden tabs never hold up the first rows.
 */
export function TabPane({
  shown,
  children,
  testId,
}: {
  shown: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const later = useAfterFirstContent();
  const [selected, setSelected] = useState(shown);
  if (shown && !selected) setSelected(true);
  return (
    <div
      className={`vorin-tab-pane${shown ? '' : ' vorin-tab-pane-hidden'}`}
      aria-hidden={!shown}
      data-testid={testId}
    >
      {selected || later ? children : null}
    </div>
  );
}
