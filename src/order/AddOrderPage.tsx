/*
 * Draws the form of a new opportunity and hands its edits to an AddOrderProvider kept for the life
 * of the page. Stage, budget, date and products are read from the provider, and `observer` draws
 * the form again when they change; the remark alone is local state, passed along at save. The
 * provider receives a callback that closes the route, and it shares one overlay with the dialog
 * wrapper around the page. The save button is marked with aria-disabled, not `disabled`, so a tap
 * reaches `_addOrder` even while `canSave` is false.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFocusOnOpen } from '../common/keyboard';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { GrowingTextArea } from '../common/view/GrowingTextArea';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import type { Customer } from '../network/dataobject/customer/Customer';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { AddOrderProvider } from './provider/AddOrderProvider';
import { ARROW_ICON, millisOf, productsOf } from './provider/orderRules';
import { ProductCards } from './view/OrderParts';
import { keptChange } from '../common/view/composedInput';
import './AddOrderPage.css';

/**
 * Created once for the module, so the provider, the texts and the app bar all receive the same
 * object.
 */
const context = pageContext('AddOrderPage');

function Arrow() {
  return <AssetImage src={ARROW_ICON} width={16} height={16} />;
}

/** A row's value, else its prompt; dark once the value is set, grey before. */
function Value({ text, prompt, set = !!text }: { text: string; prompt: string; set?: boolean }) {
  // Without `set`, an empty text counts as not set and the prompt shows in grey. The stage row
  // passes `set` itself: with a stage chosen but its name still empty, text '' and set true draw
  // the prompt in the dark style.
  return (
    <span className={`order-value order-form-value${set ? '' : ' order-form-prompt'}`}>
      {text || prompt}
    </span>
  );
}

/** The form of a new opportunity for the chosen customer; closes after a save, or by back. */
export const AddOrderPage = observer(function AddOrderPage({ customer }: { customer: Customer }) {
  const route = useRoute();
  // This ref goes on the budget input, so that is the field the hook acts on.
  const field = useFocusOnOpen<HTMLInputElement>();
  // State initialisers keep one overlay and one model across draws; building them in the body
  // would drop the entered values at the next draw.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [model] = useState(
    () => new AddOrderProvider(customer, context, overlay, () => route.close()),
  );
  // The model does not see the remark while it is typed, only as the argument of `_addOrder`.
  const [remark, setRemark] = useState('');
  // The model keeps its identity, so drawing again does not reopen it; leaving the page disposes
  // of it.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);

  const t = DemoLocalizations.orEmpty(context);
  const o = model.saleOpportunity;
  // A missing product list counts as none. With at least one product the prompt disappears and the
  // label grows to fill the row.
  const chosen = (o.apps ?? []).length > 0;
  // Formatted anew at each draw. The date row passes no `set`, so an empty result here is what
  // brings up its prompt.
  const date = DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time));
  const openProducts = () => void model.clickProduct();

  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="order-screen" data-testid="add-order">
        <div className="order-white-bar">
          <CustomAppBar
            onBack={() => route.close()}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={t.addOrderTitle}
            context={context}
          />
        </div>
        <div className="order-scroll">
          <div className="order-block order-row" data-testid="order-form-name">
            <span className="order-form-name order-two-lines">{o.customer_name ?? ''}</span>
            <Arrow />
          </div>
          <button
            type="button"
            className="order-block order-row"
            data-testid="order-form-stage"
            onClick={() => void model.showStagDialog()}
          >
            <span className="order-label">{t.stage}</span>
            <Value text={model.getSaleStages()} prompt={t.selectStage} set={!!o.sale_stages} />
            <Arrow />
          </button>
          <div className="order-block">
            <label className="order-row">
              <span className="order-label">{t.budget}</span>
              <input
                ref={field}
                className="order-input order-form-input"
                data-testid="order-form-budget"
                inputMode="numeric"
                placeholder={t.yuan}
                value={model.budgetText}
                onChange={keptChange((typed) => {
                  // The model decides what stays: the handler returns `budgetText` as it stands
                  // after the change, not the typed text.
                  model.onBudgetChange(typed);
                  return model.budgetText;
                })}
              />
            </label>
            <div className="order-divider" />
            <button
              type="button"
              className="order-row"
              data-testid="order-form-date"
              onClick={() => void model.showDatePick()}
            >
              <span className="order-label">{t.expectdeal_time}</span>
              <Value text={date} prompt={t.selectTime} />
              <Arrow />
            </button>
          </div>
          <div className="order-block" data-testid="order-form-products">
            <button type="button" className="order-row" onClick={openProducts}>
              <span className={`order-label${chosen ? ' order-grow' : ''}`}>{t.product}</span>
              {chosen ? null : <Value text="" prompt={t.selectProduct} />}
              <Arrow />
            </button>
            <ProductCards
              products={productsOf(o.apps, model.productList)}
              testId="order-form-product"
            />
          </div>
          <div className="order-block order-form-remark-block">
            <span className="order-label">{t.remark}</span>
            <GrowingTextArea
              className="order-input order-form-remark"
              rows={3}
              maxLines={100}
              placeholder={t.optional}
              value={remark}
              onText={setRemark}
            />
          </div>
        </div>
        <button
          type="button"
          className={`order-form-save${model.canSave ? ' order-form-save-enabled' : ''}`}
          data-testid="order-form-save"
          aria-disabled={!model.canSave}
          onClick={() => void model._addOrder(remark)}
        >
          {t.save}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});
