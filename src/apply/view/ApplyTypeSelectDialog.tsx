/*
 * Draws the type sections as grids of buttons and turns a click into an index in the one tab list
 * that all sections share. It keeps no state of its own: the selection comes in as a prop, and
 * hiding or selecting goes out through the callbacks. Each grid asks getInitCount where its
 * section starts and adds the cell's place to that, so the sections passed in must be the same
 * ones that the tab list was built from.
 */
import { observer } from 'mobx-react-lite';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { AssetImage } from '../../utils/ImageUtils';
import { ApplyType, getInitCount } from '../provider/ApplyTypeTabs';
import './applyTypeTabs.css';
import '../../common/view/common.css';

export interface ApplyTypeSelectDialogProps {
  allType: CustomerApply[];
  commonType: CustomerApply[];
  /**
   * Counts through all sections together, not within one, and is compared with the same numbers
   * that selectAction receives.
   */
  selectedIndex: number;
  customType: CustomerApply[];
  /** Called with false to hide the dialog. */
  showAction(show: boolean): void;
  /** Called with a tab index to show that tab. */
  selectAction(index: number): void;
  otherType: CustomerApply[];
  userType: CustomerApply[];
  /** Whether a type has a dot: given by the pending page only; without it no dot is shown. */
  showBadge?: (entry: CustomerApply) => boolean;
}

const COMMON_ICONS: Readonly<Record<string, string>> = {
  leave: 'leave',
  businessopportunities: 'oppo',
  businesstrip_awhile: 'out',
  businesstrip: 'trip',
};

/**
 * Builds the asset path from type and state: "businesstrip" when selected gives
 * images/apply_select_type_trip_selected_icon.png. A missing or unlisted type falls back to the
 * leave picture.
 */
function commonIcon(type: string | undefined, selected: boolean): string {
  // The own-key check keeps a type such as "constructor" from picking up an inherited object
  // member instead of reaching the fallback.
  const kind =
    (type !== undefined && Object.hasOwn(COMMON_ICONS, type) && COMMON_ICONS[type]) || 'leave';
  return `images/apply_select_type_${kind}_${selected ? 'selected' : 'normal'}_icon.png`;
}

/** The panel in which the user picks a type tab from all sections at once. */
export const ApplyTypeSelectDialog = observer(function ApplyTypeSelectDialog(
  props: ApplyTypeSelectDialogProps,
) {
  // Keyed by section name for getInitCount, which needs the other sections too in order to work
  // out where one of them starts.
  const sections = {
    allType: props.allType,
    commonType: props.commonType,
    userType: props.userType,
    otherType: props.otherType,
    customType: props.customType,
  };
  // Builds the cells of one section. An empty list gives an empty grid, and its title is still
  // drawn by the caller.
  const grid = (list: CustomerApply[], section: ApplyType) => {
    const first = getInitCount(sections, section);
    return (
      <div className="apply-type-grid">
        {list.map((entry, i) => {
          // With one "全部类型" entry and two common kinds the user section starts at 3, so its second
          // cell gets 3 + 1 = 4.
          const index = first + i;
          const selected = index === props.selectedIndex;
          // Called while rendering, so observable state that the callback reads is tracked by the
          // observer and a change redraws the dots.
          const dot = props.showBadge?.(entry) ?? false;
          return (
            <button
              type="button"
              key={index}
              className={`apply-type-cell${selected ? ' apply-type-cell-selected' : ''}`}
              data-testid="type-cell"
              aria-pressed={selected}
              onClick={() => {
                // Hiding comes first, so the owner can guard the rows beneath before the tab
                // changes. The cell already selected stops there and asks for no new selection.
                props.showAction(false);
                if (!selected) props.selectAction(index);
              }}
            >
              {section === ApplyType.commonType ? (
                <AssetImage
                  src={commonIcon(entry.type, selected)}
                  width="calc(var(--u) * 30)"
                  height="calc(var(--u) * 30)"
                  style={{ marginRight: 'calc(var(--u) * 14)' }}
                />
              ) : null}
              <span className="apply-type-cell-text">
                {entry.description ?? ''}
                {dot ? <span className="apply-type-dot" data-testid="type-dot" /> : null}
              </span>
            </button>
          );
        })}
      </div>
    );
  };
  const title = (text: string) => <div className="apply-type-section-title">{text}</div>;
  // A cell's index comes from getInitCount and not from its place in this markup, so moving a grid
  // here changes what the user sees but not which tab its cells open.
  return (
    <div className="apply-type-dialog" data-testid="type-dialog">
      <div className="apply-type-header">
        <div className="apply-type-header-title">请选择类型</div>
        <div className="apply-type-divider-v" />
        <button
          type="button"
          className="vorin-icon-btn apply-type-expand"
          aria-label="收起"
          onClick={() => props.showAction(false)}
        >
          <AssetImage src="images/apply_type_collapse_icon.png" width={20} height={20} />
        </button>
      </div>
      <div className="apply-type-dialog-box">
        {grid(props.allType, ApplyType.allType)}
        {title('常用')}
        {grid(props.commonType, ApplyType.commonType)}
        {title('用户')}
        {grid(props.userType, ApplyType.userType)}
        {title('其他')}
        {grid(props.otherType, ApplyType.otherType)}
        {title('自定义')}
        {grid(props.customType, ApplyType.customType)}
      </div>
      <div
        className="apply-type-dialog-dim"
        data-testid="type-dialog-dim"
        onClick={() => props.showAction(false)}
      />
    </div>
  );
});
