/*
 * Draws the form for a customer's sales opportunity, with its stage, budget, expected deal date,
 * products and remark, in both add and edit mode. The page keeps no form values itself:
 * AddOpportunityState holds them, taps and typing go to AddOpportunityLogic, and the observer
 * wrapper redraws the page when a value it read changes. The logic is built with its record
 * already initialised, so the first render has something to show. Saving and going back also run
 * through the logic, which receives the callbacks for closing the route and for telling the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dismissKeyboard, useFocusOnOpen } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useRoute } from '../../../common/navigation/PageStackView';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { GrowingTextArea } from '../../../common/view/GrowingTextArea';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../../network/dataobject/Pipeline';
import { millisOf, productsOf } from '../../../order/provider/orderRules';
import { DateManager } from '../../../utils/DateManager';
import { AssetImage, ImageUtils } from '../../../utils/ImageUtils';
import { AddOpportunityLogic } from './AddOpportunityLogic';
import { AddOpportunityState } from './AddOpportunityState';
import { keptChange } from '../../../common/view/composedInput';
import '../../../common/view/pageFrame.css';
import './AddOpportunityPage.css';

/**
 * Puts the small icon before the text. The remark block writes a plain span with the same class
 * instead, so its label has no icon.
 */
function Label({ text }: { text: string }) {
  return (
    <span className="add-opportunity-label">
      <AssetImage src="images/add_clue_mandatory_icon.png" width={8} height={8} />
      {text}
    </span>
  );
}

/** A row that opens a picker: its label, the value (or the hint in grey) and the arrow. */
function PickRow({
  label,
  value,
  hint,
  onTap,
  testId,
  children,
}: {
  label: string;
  /**
   * An empty string counts as no value: the row then shows the hint and takes the hint class.
   */
  value?: string;
  /**
   * With neither value nor hint the middle stays blank, as in the product row once products are
   * listed under it.
   */
  hint?: string;
  onTap: () => void;
  testId: string;
  /**
   * Rendered inside the row's button, between value and arrow, so it must not contain a button or
   * input of its own.
   */
  children?: ReactNode;
}) {
  return (
    <button type="button" className="add-opportunity-row" data-testid={testId} onClick={onTap}>
      <Label text={label} />
      <span className={`add-opportunity-value${value ? '' : ' add-opportunity-hint'}`}>
        {value || hint}
      </span>
      {children}
      <AssetImage src="images/order_arrow_icon.png" width={16} height={16} />
    </button>
  );
}

/** The form that adds an opportunity to the customer or edits one of its opportunities. */
export const AddOpportunityPage = observer(function AddOpportunityPage({
  isAdd,
  customer,
  opportunity,
  stages,
  onSaved,
}: {
  /**
   * Read when the logic is created; the title in the app bar goes by logic.isAdd instead.
   */
  isAdd: boolean;
  customer: Customer;
  /**
   * Ignored when isAdd is true, even if the caller passes one.
   */
  opportunity?: SalesOpportunity;
  stages?: Pipeline[];
  /**
   * Handed to the logic; the page never calls it directly.
   */
  onSaved: () => void;
}) {
  const route = useRoute();
  // The factory closes over the props of the render in which it runs, so customer, opportunity and
  // stages are starting values for the form.
  const logic = useLogic(AddOpportunityLogic, () => {
    const created = new AddOpportunityLogic(
      new AddOpportunityState(),
      () => {
        // The keyboard goes first, while the field that has it is still on screen; then the route
        // closes.
        dismissKeyboard();
        route.close();
      },
      onSaved,
    );
    // Must come before the logic is returned, because the render below reads saleOpportunity and
    // the stage name at once.
    created.initSaleOpportunity(customer, isAdd ? undefined : opportunity, stages);
    return created;
  });
  // Its ref sits on the budget input, so that is the field the hook works on, not the remark.
  const budget = useFocusOnOpen<HTMLInputElement>();
  ScreenUtil.init();
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // A predict_finish_time of 0 formats to an empty text, so the date row shows its hint instead of
  // a day in 1970.
  const o = state.saleOpportunity;
  // Without a catalogue there are no names to show, so the product block falls back to its hint
  // row even if the record holds ids. One id can match several catalogue entries, which is why the
  // row keys add the index: p1-0 and p1-1.
  const products = state.productList?.length ? productsOf(o.apps, state.productList) : [];
  // Sets the button's look and aria-disabled, neither of which stops a click: a tap while this is
  // false still reaches logic.save().
  const canSave = logic.canSave;
  return (
    <ProviderNetWorkDialog model={state.dialog}>
      <div className="vorin-screen" data-testid="add-opportunity-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            onBack={logic.back}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={logic.isAdd ? s.addOrderTitle : s.editorOrder}
            context={context}
          />
        </div>
        <div className="add-opportunity-body">
          <div className="add-opportunity-block">
            <PickRow
              label={s.stage}
              value={logic.getSaleStages()}
              hint={s.selectStage}
              onTap={() => void logic.showStagDialog()}
              testId="opportunity-stage"
            />
          </div>
          <div className="add-opportunity-block">
            <label className="add-opportunity-row">
              <Label text={s.budget} />
              <input
                ref={budget}
                className="add-opportunity-input"
                data-testid="opportunity-budget"
                inputMode="numeric"
                placeholder={s.yuan}
                value={state.budgetText}
                onChange={keptChange((typed) => {
                  // The logic must take the typed text before budgetText is read: the return value
                  // is the text the logic kept, which may differ from what was typed. Read
                  // earlier, it would be the previous text.
                  logic.onBudgetChange(typed);
                  return logic.state.budgetText;
                })}
              />
            </label>
            <div className="add-opportunity-divider" />
            <PickRow
              label={s.expectdeal_time}
              value={DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time))}
              hint={s.selectTime}
              onTap={() => void logic.showDatePickerView()}
              testId="opportunity-date"
            />
          </div>
          <div className="add-opportunity-block" data-testid="opportunity-products">
            {products.length > 0 ? (
              <>
                <PickRow
                  label={s.product}
                  onTap={() => void logic.clickProduct()}
                  testId="opportunity-product-head"
                />
                {products.map((p, i) => (
                  <div
                    key={`${p.id}-${i}`}
                    className="add-opportunity-product"
                    data-testid="opportunity-product"
                  >
                    {ImageUtils.buildProductImageByUrl(p.preview_image)}
                    <span className="add-opportunity-product-name">{p.name ?? ''}</span>
                  </div>
                ))}
              </>
            ) : (
              <PickRow
                label={s.product}
                hint={s.selectProduct}
                onTap={() => void logic.clickProduct()}
                testId="opportunity-product-head"
              />
            )}
          </div>
          <div className="add-opportunity-block add-opportunity-remark">
            <span className="add-opportunity-label">{s.remark}</span>
            <GrowingTextArea
              className="add-opportunity-textarea"
              aria-label={s.remark}
              rows={3}
              maxLines={100}
              placeholder={s.optional}
              value={state.remark}
              onText={logic.setRemark}
            />
          </div>
        </div>
        <button
          type="button"
          className={`add-opportunity-save${canSave ? ' add-opportunity-save-on' : ''}`}
          data-testid="opportunity-save"
          aria-disabled={!canSave}
          onClick={() => void logic.save()}
        >
          {s.save}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});
