/*
 * Draws the opportunity form and leaves its state to one provider: the JSX reads the provider's
 * fields, and the handlers passed to the rows write back to it. useCustomerForm creates that
 * provider together with the rest of the form object, which CustomerFormFrame takes whole, so
 * filing and closing are not handled in the page body. Because the component is an observer, a
 * change of an observable field it read, such as the chosen products, draws it again.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ImageUtils } from '../../utils/ImageUtils';
import { showProductListDialog } from './dialog/ProductListDialog';
import { AddJiHuiApplyPageProvider } from './provider/AddJiHuiApplyPageProvider';
import { PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { FormRow } from './view/FormRow';
import './view/accountFormRows.css';

const context = pageContext('AddJiHuiApplyPage');

/**
 * "机会申请" for the picked customer: products, budget, expected deal date and remark; closes with
 * true after filing and with false from its back arrow.
 */
export const AddJiHuiApplyPage = observer(function AddJiHuiApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  // The provider goes in as a factory. A plain `new` in the body would construct another provider
  // on each render, away from the one holding the user's entries.
  const form = useCustomerForm(
    () => new AddJiHuiApplyPageProvider(context, customer),
    context,
    '添加机会申请',
  );
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  // The product dialog gets a copy of selectedFlags, so ticking there cannot alter the model's
  // array in place; the choice comes back through onSubmitClick. The yuan unit appears once
  // budgetString is non-empty: '' gives no unit, '5' gives one. The date button falls back to its
  // hint on null or undefined, not on an empty string.
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      spaced
      testId="opportunity-apply-page"
      title={t.tabBarItem_jihuishenqing}
      context={context}
    >
      <div className="vaf-gap" />
      <PickRow
        testId="product-title"
        title={t.product}
        hint={t.selectProduct}
        showHint={!model.hasSelectedProducts}
        onTap={() =>
          void showProductListDialog({
            products: model.allProducts,
            selectedFlags: [...model.selectedFlags],
            onSubmit: model.onSubmitClick,
            getProducts: model.getProducts,
          })
        }
      />
      {model.hasSelectedProducts ? (
        <div className="vaf-cards" data-testid="chosen-products">
          {model.selectedProducts.map((p, i) => (
            <div key={i} className="vaf-card">
              <span className="vaf-card-icon">
                {ImageUtils.buildProductImageByUrl(p.preview_image)}
              </span>
              <span className="vaf-card-lines">
                <span className="vaf-card-name">{p.name ?? ''}</span>
              </span>
            </div>
          ))}
        </div>
      ) : null}
      {AddApplyCommonView.buildOneLineInputView(t.budget, t.yuan, model.setBudgetString, {
        isRequired: true,
        keyboardType: 'decimal',
        unit: model.budgetString === '' ? undefined : t.yuan,
      })}
      {AddApplyCommonView.buildValueDivider()}
      <FormRow label={t.expectdeal_time}>
        <button
          type="button"
          className="vat-value vat-link-value"
          data-testid="deal-date"
          onClick={() => void model.showDatePick()}
        >
          {model.expectDealTime ?? <span className="vat-hint">{t.selectTime}</span>}
        </button>
      </FormRow>
      <RemarkRows onChanged={model.setRemark} hint={` ${t.writingReason}`} />
    </CustomerFormFrame>
  );
});
