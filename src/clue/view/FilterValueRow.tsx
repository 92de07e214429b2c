import { FilterItemView } from '../../common/view/FilterItemView';

/** A row of a value list: a chip 40 high and 100 wide, one row per 48 px. */
export function ValueRow({
  text,
  selected,
  onTap,
  first,
}: {
  text: string;
  selected: boolean;
  onTap?: (text: string) => void;
  first?: boolean;
}) {
  return (
    <div className="clue-filter-value-row">
      <FilterItemView
        text={text}
        height={40}
        width={100}
        isClick={onTap !== undefined}
        isSelected={selected}
        onTap={onTap}
        margin={first ? '0 10px' : '8px 10px 0 10px'}
      />
    </div>
  );
}
