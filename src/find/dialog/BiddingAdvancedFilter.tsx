/*
 * Draws two chip groups and a button bar over one shared tender search model. A tap writes the
 * label to the model at once, and the observer wrapper redraws the chips from it, so no choice is
 * held here.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { budgetOptions, tenderIndustryOptions, type BiddingModel } from '../provider/BiddingModel';
import { SheetButtons } from '../view/FilterSheet';
import { ChipGroup } from './AdvancedFilter';
import './AdvancedFilter.css';

/** The industry and budget of the tender search; they take effect when the cells close. */
export const BiddingAdvancedFilter = observer(function BiddingAdvancedFilter({
  model,
  onSure,
}: {
  /**
   * Both source and target of the choices: slot 0 takes the industry, slot 1 the budget.
   */
  model: BiddingModel;
  /**
   * Gets no values: by then the choices are already in `model`.
   */
  onSure: () => void;
}) {
  return (
    <div className="find-advanced" data-testid="bidding-advanced-filter">
      <div className="find-advanced-groups">
        <ChipGroup
          title="行业分类"
          labels={tenderIndustryOptions}
          isChosen={(label) => model.selectIndustry === label}
          onTap={(label) => model.setSelectAdvanceFilter(0, label)}
        />
        <ChipGroup
          title="预算金额"
          labels={budgetOptions}
          isChosen={(label) => model.selectBudget === label}
          onTap={(label) => model.setSelectAdvanceFilter(1, label)}
        />
      </div>
      <SheetButtons
        onClear={model.advanceFilterClear}
        onSure={onSure}
        sure={DemoLocalizations.orEmpty(model.context).confirm}
      />
    </div>
  );
});
