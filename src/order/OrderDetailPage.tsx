/*
 * Draws one opportunity and sends each edit to an OrderDetailProvider, whose observed state
 * decides what the page shows. `editable` brings the stage row, the edit icons and the outcome
 * buttons; `budgetEnabled` opens the budget input and puts cancel and save in the footer instead.
 * The provider closes the route with its result, while the back button closes it with none. The
 * provider is opened on mount and disposed of on unmount, and its catalogue check runs after every
 * draw of the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { PermissionUtil } from '../common/PermissionUtil';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { OrderDetailProvider } from './provider/OrderDetailProvider';
import { ARROW_ICON, LOSS_ICON, millisOf, WIN_ICON } from './provider/orderRules';
import { ProductCards } from './view/OrderParts';
import { keptChange } from '../common/view/composedInput';
import './OrderDetailPage.css';

const context = pageContext('OrderDetailPage');

const DELETE_ICON = 'images/order_detail_delete_icon.png';
const EDIT_ICON = 'images/order_detail_editor_icon.png';

/**
 * The button holds only an image, so `label` is what gives it a name for assistive technology.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="vorin-icon-btn order-detail-edit"
      aria-label={label}
      onClick={onTap}
    >
      <AssetImage src={EDIT_ICON} width={16} height={16} />
    </button>
  );
}

/**
 * One opportunity: its stage, budget, expected deal date and products changed one at a time, won,
 * lost or deleted. Closes with "delete" after a deletion, without a result otherwise.
 */
export const OrderDetailPage = observer(function OrderDetailPage({
  opportunity,
}: {
  /**
   * Read only by the state initialiser below: passing another opportunity to a mounted page does
   * not replace the one its model holds, so a different one needs a new mount.
   */
  opportunity: SalesOpportunity;
}) {
  const route = useRoute();
  // One overlay serves both the provider, which receives it here, and the ProviderNetWorkDialog
  // that wraps the page; two separate ones would leave the wrapper unaware of what the provider
  // does.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [model] = useState(
    () => new OrderDetailProvider(opportunity, context, overlay, (result) => route.close(result)),
  );
  // Depends on the model alone, which stays the same across draws, so edits do not open it again.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  // The catalogue that names the products is asked for when a drawing needs it.
  useEffect(() => model.ensureCatalogue());

  // The budget input is in the tree all the time and merely disabled outside editing, so this ref
  // is already set when the edit icon is tapped.
  const budgetField = useRef<HTMLInputElement>(null);
  const t = DemoLocalizations.orEmpty(context);
  // Taken from the model and not from the prop, so the page follows whatever the model holds at
  // this draw.
  const o = model.saleOpportunity;
  // The footer has three cases, tested in this order: budget being edited gives cancel and save,
  // otherwise editable gives lost and won, otherwise there is no footer. During a budget edit the
  // icon beside the budget goes too, while those of stage, date and products remain, since they
  // test `editable` alone.
  const editable = model.editable;
  // Decides only whether the arrow is drawn. The customer row is a button either way, and its tap
  // goes to `onClickOrderName`.
  const canOpenCustomer = PermissionUtil.haveCustomerPermission();

  // Only the statuses 'win' and 'lose' draw a banner; any other value, or none, leaves the
  // customer row at the top. A lost opportunity without a reason keeps its banner with an empty
  // reason line.
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="order-screen" data-testid="order-detail">
        <div className="order-white-bar">
          <CustomAppBar
            onBack={() => route.close()}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={t.orderDetailTitle}
            rightFirstIcon={DELETE_ICON}
            rightFirstAction={model.onClickDelete}
            context={context}
          />
        </div>
        <div className="order-scroll">
          {o.oppo_status === 'win' ? (
            <div className="order-detail-banner" data-testid="order-won">
              <AssetImage src={WIN_ICON} width={24} height={24} />
              <span className="order-detail-banner-text">{t.congratulations}</span>
            </div>
          ) : null}
          {o.oppo_status === 'lose' ? (
            <div className="order-detail-banner order-detail-lost" data-testid="order-lost">
              <div className="order-detail-lost-head">
                <AssetImage src={LOSS_ICON} width={24} height={24} />
                <span style={{ color: 'var(--vorin-orange)' }}>{t.fail}</span>
              </div>
              <div className="order-detail-lost-reason">{o.lose_reason ?? ''}</div>
            </div>
          ) : null}
          <button
            type="button"
            className="order-block order-detail-customer"
            data-testid="order-customer"
            onClick={model.onClickOrderName}
          >
            <span className="order-detail-customer-name order-two-lines">
              {o.customer_name ?? ''}
            </span>
            {canOpenCustomer ? <AssetImage src={ARROW_ICON} width={16} height={16} /> : null}
          </button>
          {editable ? (
            <div className="order-block order-row" data-testid="order-stage">
              <span className="order-label">{t.stage}</span>
              <span className="order-value order-two-lines">{model.getSaleStages()}</span>
              <EditIcon label="修改阶段" onTap={() => void model.showStageDialog()} />
            </div>
          ) : null}
          <div className="order-block">
            <div className="order-row">
              <span className="order-label">{t.budget}</span>
              <span className="order-value">
                <input
                  ref={budgetField}
                  className="order-input order-detail-budget"
                  data-testid="order-budget"
                  inputMode="numeric"
                  value={model.budgetText}
                  disabled={!model.budgetEnabled}
                  aria-label={t.budget}
                  style={{ width: 10 + 10 * model.budgetText.length }}
                  onChange={keptChange((typed) => {
                    // The handler returns the text the model kept, which may differ from the typed
                    // one. The input's width follows that text: five characters give 10 + 10 × 5 =
                    // 60 pixels, an empty text gives 10.
                    model.onTextChange(typed);
                    return model.budgetText;
                  })}
                />
                <span>{t.yuan}</span>
              </span>
              {editable && !model.budgetEnabled ? (
                <EditIcon
                  label="修改预算"
                  onTap={() => {
                    // A false answer ends the tap here, with no focus asked for. Otherwise the
                    // timer leaves room for the draw that enables the input, because a disabled
                    // input takes no focus; if the page has gone by then, the ref is null and
                    // nothing happens.
                    if (!model.onClickEdit()) return;
                    // Focused once enabled, so that the keyboard opens.
                    setTimeout(() => budgetField.current?.focus(), 0);
                  }}
                />
              ) : null}
            </div>
            <div className="order-divider" />
            <div className="order-row">
              <span className="order-label">{t.expectdeal_time}</span>
              <span className="order-value" data-testid="order-date">
                {DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time))}
              </span>
              {editable ? (
                <EditIcon label="修改成交预计" onTap={() => void model.showDatePick()} />
              ) : null}
            </div>
          </div>
          <div className="order-block" data-testid="order-products">
            <div className="order-row">
              <span className="order-label order-grow">{t.product}</span>
              {editable ? (
                <EditIcon label="修改产品" onTap={() => void model.clickProduct()} />
              ) : null}
            </div>
            <ProductCards products={model.shownProducts} testId="order-product" />
          </div>
          {o.remarks ? (
            <div className="order-block order-row">
              <span className="order-label">{t.remark}</span>
              <span className="order-value order-detail-remark">{o.remarks}</span>
            </div>
          ) : null}
          <div className="order-detail-added">
            {`${o.user_name ?? ''} 添加于 ${DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.time))}`}
          </div>
        </div>
        {model.budgetEnabled ? (
          <div className="order-detail-footer" data-testid="order-budget-footer">
            <button type="button" className="order-detail-quiet" onClick={model.setBudgetEnabled}>
              {t.cancel}
            </button>
            <button type="button" className="order-detail-primary" onClick={model.saveBudget}>
              {t.save}
            </button>
          </div>
        ) : editable ? (
          <div className="order-detail-footer" data-testid="order-outcome-footer">
            <button type="button" className="order-detail-quiet" onClick={() => void model.lose()}>
              {t.fail}
            </button>
            <button type="button" className="order-detail-primary" onClick={model.win}>
              {t.deal}
            </button>
          </div>
        ) : null}
      </div>
    </ProviderNetWorkDialog>
  );
});
