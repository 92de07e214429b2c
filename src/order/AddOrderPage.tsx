import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFocusOnOpen } from '../common/keyboard';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import type { Customer } from '../network/dataobject/customer/Customer';
import { AssetImage, ImageUtils } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { AddOrderProvider } from './provider/AddOrderProvider';
import { ARROW_ICON, millisOf } from './provider/orderRules';
import './AddOrderPage.css';

const context = pageContext('AddOrderPage');

function Arrow() {
  return <AssetImage src={ARROW_ICON} width={16} height={16} />;
}

/** The form of a new opportunity for the chosen customer; closes after a save, or by back. */
export const AddOrderPage = observer(function AddOrderPage({ customer }: { customer: Customer }) {
  const route = useRoute();
  const field = useFocusOnOpen<HTMLInputElement>();
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [model] = useState(
    () => new AddOrderProvider(customer, context, overlay, () => route.close()),
  );
  const [remark, setRemark] = useState('');
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);

  const t = DemoLocalizations.orEmpty(context);
  const o = model.saleOpportunity;
  const stage = model.getSaleStages();
  const apps = o.apps ?? [];
  const products = apps.flatMap((id) => (model.productList ?? []).filter((p) => p.id === id));
  const date = DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time));
  const valueClass = (set: boolean) => `order-form-value${set ? '' : ' order-form-prompt'}`;

  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="order-form" data-testid="add-order">
        <div className="order-form-bar">
          <CustomAppBar
            onBack={() => route.close()}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={t.addOrderTitle}
            context={context}
          />
        </div>
        <div className="order-form-body">
          <div className="order-form-block order-form-row" data-testid="order-form-name">
            <span className="order-form-name">{o.customer_name ?? ''}</span>
            <Arrow />
          </div>
          <button
            type="button"
            className="order-form-block order-form-row"
            data-testid="order-form-stage"
            onClick={() => void model.showStagDialog()}
          >
            <span className="order-form-label">{t.stage}</span>
            <span className={valueClass(!!o.sale_stages)}>{stage || t.selectStage}</span>
            <Arrow />
          </button>
          <div className="order-form-block">
            <label className="order-form-row">
              <span className="order-form-label">{t.budget}</span>
              <input
                className="order-form-input"
                data-testid="order-form-budget"
                inputMode="numeric"
                placeholder={t.yuan}
                value={model.budgetText}
                ref={field}
                onChange={(e) => model.onBudgetChange(e.target.value)}
              />
            </label>
            <div className="order-form-divider" />
            <button
              type="button"
              className="order-form-row"
              data-testid="order-form-date"
              onClick={() => void model.showDatePick()}
            >
              <span className="order-form-label">{t.expectdeal_time}</span>
              <span className={valueClass(!!date)}>{date || t.selectTime}</span>
              <Arrow />
            </button>
          </div>
          <div className="order-form-block" data-testid="order-form-products">
            {apps.length === 0 ? (
              <button
                type="button"
                className="order-form-row"
                onClick={() => void model.clickProduct()}
              >
                <span className="order-form-label">{t.product}</span>
                <span className="order-form-value order-form-prompt">{t.selectProduct}</span>
                <Arrow />
              </button>
            ) : (
              <>
                <button
                  type="button"
                  className="order-form-row"
                  onClick={() => void model.clickProduct()}
                >
                  <span className="order-form-label order-form-grow">{t.product}</span>
                  <Arrow />
                </button>
                <div className="order-form-products">
                  {products.map((p, i) => (
                    <div
                      key={`${p.id}-${i}`}
                      className="order-form-product"
                      data-testid="order-form-product"
                    >
                      {ImageUtils.buildProductImageByUrl(p.preview_image)}
                      <span className="order-form-two-lines">{p.name ?? ''}</span>
                    </div>
                  ))}
                </div>
              </>
            )}
          </div>
          <div className="order-form-block order-form-remark-block">
            <span className="order-form-label">{t.remark}</span>
            <textarea
              className="order-form-remark"
              rows={3}
              placeholder={t.optional}
              value={remark}
              onChange={(e) => {
                setRemark(e.target.value);
                // Grows with its text, up to 100 lines.
                const el = e.target;
                el.style.height = 'auto';
                el.style.height = `${Math.min(el.scrollHeight, 100 * 22)}px`;
              }}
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
