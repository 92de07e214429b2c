import { useOpeningTapGuard } from '../../common/view/lastTouch';
import { ExtractButton, FindCheckBox } from '../item/FindClueItemWidget';
import './FindSearchResultPage.css';

/** The bottom bar of a company list: tick all, the ticked count and the extract button. */
export function SelectionBar({
  allSelected,
  count,
  onToggleAll,
  onExtract,
}: {
  allSelected: boolean;
  count: number;
  onToggleAll: () => void;
  onExtract: () => void;
}) {
  // The tick that brings the bar up may lie under it: the second touch of that tap presses nothing.
  const guard = useOpeningTapGuard();
  return (
    <div className="find-selection-bar" data-testid="find-selection-bar" {...guard}>
      <FindCheckBox checked={allSelected} onChange={onToggleAll} label="全选" />
      <button type="button" className="find-selection-all" onClick={onToggleAll}>
        全选
      </button>
      <span className="find-selection-count">
        已选 <b>{count}</b> 条
      </span>
      <ExtractButton onTap={onExtract} disabled={count === 0} />
    </div>
  );
}
