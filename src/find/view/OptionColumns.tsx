/*
 * Lays out option lists side by side from plain descriptions, leaving selection to the caller,
 * whose handler gets the tapped row's position.
 */
import { observer } from 'mobx-react-lite';
import type { RadioModel } from './RadioModel';
import { RadioItem } from './RadioItem';
import './FindSearchResultPage.css';

export interface OptionColumn {
  /**
   * Doubles as React key and accessible name, so columns shown together need different labels.
   */
  label: string;
  rows: readonly RadioModel[];
  onTap: (index: number) => void;
}

/** Three option columns side by side (region or industry levels), each scrolling by itself. */
export const OptionColumns = observer(function OptionColumns({
  columns,
}: {
  columns: readonly OptionColumn[];
}) {
  return (
    <div className="find-columns">
      {columns.map((column) => (
        <div className="find-column" role="listbox" aria-label={column.label} key={column.label}>
          {column.rows.map((row, i) => (
            <RadioItem key={`${i}-${row.text}`} model={row} onTap={() => column.onTap(i)} />
          ))}
        </div>
      ))}
    </div>
  );
});
