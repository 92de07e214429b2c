/*
 * Draws the further-filter sheet as groups of chips over a model that its caller supplies. Each
 * tap goes straight to the model, and the chips read their pressed state back from it, so the
 * sheet holds no draft of its own. Groups differ in how a choice is stored: one label per group, a
 * list of labels, or one slot per chip for the hot features.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import {
  capitalOptions,
  entTypeOptions,
  FindFilterGroup,
  foundingTimeOptions,
  openStatusOptions,
  positionOptions,
  registerTimeOptions,
  staffRangeOptions,
} from '../../utils/findFilterOptions';
import { featureOptions } from '../provider/findConditions';
import type { FindSearchModel } from '../provider/FindSearchModel';
import './AdvancedFilter.css';

/** The chips of one group, two to a row; redrawn when a choice that `isChosen` reads changes. */
export const ChipGroup = observer(function ChipGroup({
  title,
  labels,
  isChosen,
  onTap,
}: {
  title: string;
  labels: readonly string[];
  /**
   * Called while ChipGroup renders, so the observables it reads are tracked here and a tap need
   * not redraw the whole sheet. The k passed is the index in labels, not the place within a row.
   */
  isChosen: (label: string, k: number) => boolean;
  onTap: (label: string, k: number) => void;
}) {
  // Five labels give three rows, [0, 1], [2, 3] and [4, 5]; index 5 has no label, so an empty span
  // fills its place. No labels give no rows, just the title.
  const rows = Array.from({ length: Math.ceil(labels.length / 2) }, (_, r) => [2 * r, 2 * r + 1]);
  return (
    <section aria-label={title}>
      <div className="find-advanced-title">{title}</div>
      {rows.map((pair) => (
        <div className="find-advanced-row" key={pair[0]}>
          {pair.map((k) =>
            k < labels.length ? (
              <button
                type="button"
                key={k}
                className="find-chip"
                aria-pressed={isChosen(labels[k], k)}
                onClick={() => onTap(labels[k], k)}
              >
                {labels[k]}
              </button>
            ) : (
              <span key={k} />
            ),
          )}
        </div>
      ))}
    </section>
  );
});

/** The choices behind a further-filter sheet: the company search's or the nearby companies'. */
export type AdvancedFilterModel = Pick<
  FindSearchModel,
  | 'context'
  | 'isLatestRegisterPage'
  | 'advanceFilterList'
  | 'advanceHotList'
  | 'selectTypeList'
  | 'selectOpenStatusList'
  | 'selectPositionList'
  | 'setSelectAdvanceFilter'
  | 'setHotSelectAdvanceFilter'
  | 'advanceFilterClear'
>;

export const AdvancedFilter = observer(function AdvancedFilter({
  model,
  onSure,
  hotLabels = featureOptions.map((o) => o.label),
}: {
  model: AdvancedFilterModel;
  /**
   * Runs on the confirm button and gets no choices handed over: the caller reads them from the
   * model, which already has them.
   */
  onSure: () => void;
  /** The hot features offered, in slot order. */
  hotLabels?: readonly string[];
}) {
  // Both option lists write to the same founding-time group, so only the offered labels change
  // with the page.
  const times = model.isLatestRegisterPage() ? registerTimeOptions : foundingTimeOptions;
  // The group's slot holds one label, so choosing another replaces the pressed chip.
  const single = (group: number) => ({
    isChosen: (label: string) => model.advanceFilterList[group] === label,
    onTap: (label: string) => model.setSelectAdvanceFilter(group, label),
  });
  // Membership in the list decides the pressed state, so several chips can be on at once. Taps use
  // the same setter as the single groups; the group number is what tells it where the label
  // belongs.
  const several = (group: number, chosen: readonly string[]) => ({
    isChosen: (label: string) => chosen.includes(label),
    onTap: (label: string) => model.setSelectAdvanceFilter(group, label),
  });
  // In the hot group a label counts as chosen only in its own slot: the third chip is pressed when
  // advanceHotList[2] equals its label. A caller's hotLabels must therefore keep the model's slot
  // order.
  return (
    <div className="find-advanced" data-testid="find-advanced-filter">
      <div className="find-advanced-groups">
        <ChipGroup
          title="成立时间"
          labels={times.map((o) => o.label)}
          {...single(FindFilterGroup.foundingTime)}
        />
        <ChipGroup
          title="公司规模"
          labels={staffRangeOptions.map((o) => o.label)}
          {...single(FindFilterGroup.staff)}
        />
        <ChipGroup
          title="注册资本"
          labels={capitalOptions.map((o) => o.label)}
          {...single(FindFilterGroup.capital)}
        />
        <ChipGroup
          title="企业类型"
          labels={entTypeOptions}
          {...several(FindFilterGroup.entType, model.selectTypeList)}
        />
        <ChipGroup
          title="企业状态"
          labels={openStatusOptions}
          {...several(FindFilterGroup.openStatus, model.selectOpenStatusList)}
        />
        <ChipGroup
          title="职务筛选"
          labels={positionOptions}
          {...several(FindFilterGroup.position, model.selectPositionList)}
        />
        <ChipGroup
          title="热门"
          labels={hotLabels}
          isChosen={(label, k) => model.advanceHotList[k] === label}
          onTap={(label, k) => model.setHotSelectAdvanceFilter(k, label)}
        />
      </div>
      <div className="find-sheet-buttons">
        <button type="button" className="find-sheet-clear" onClick={model.advanceFilterClear}>
          清空
        </button>
        <button type="button" className="find-sheet-sure" onClick={onSure}>
          {DemoLocalizations.orEmpty(model.context).confirm}
        </button>
      </div>
    </div>
  );
});
