/*
 * Builds the new-user request and also provides the product and grant rows that the new-app page
 * reuses. The rows work on a ProductGrants object: the dialog changes which products are chosen,
 * and the configuration page edits the grants that belong to them. Each page passes in the
 * ProductGrants of its own provider, so the shared functions keep no state between the two
 * requests.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { showProductListDialog } from './dialog/ProductListDialog';
import { AddUserApplyPageProvider } from './provider/AddUserApplyPageProvider';
import type { ProductGrants } from './provider/ProductGrants';
import { GrantProductCards, PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';

const context = pageContext('NewUserApplyPage');

/** The product dialog over the grants' catalogue and ticks; its save rebuilds the grants. */
export function pickProducts(products: ProductGrants): Promise<void> {
  // The ticks are copied, so changing them in the dialog leaves productChecks alone until
  // onProductSubmit is called. The callbacks are passed as bare functions and must keep working
  // without their receiver.
  return showProductListDialog({
    products: products.allProducts,
    selectedFlags: [...products.productChecks],
    onSubmit: products.onProductSubmit,
    getProducts: products.getProducts,
  });
}

/** Pushes the grant configuration of the chosen products. */
export async function configureGrants(products: ProductGrants): Promise<void> {
  // The configuration page matches products and grants by index, so selectedProducts and grants
  // must have the same order and length. It gets the grants themselves, not copies.
  await GetUtil.to(
    import('./ModifyConfigPage').then(({ ModifyConfigPage }) => (
      <ModifyConfigPage
        products={products.selectedProducts}
        grants={products.grants}
        onGrantsChanged={products.setGrants}
      />
    )),
  );
}

/** The rows of the user type, the products with their grant cards and the configuration link. */
export const ProductGrantRows = observer(function ProductGrantRows({
  products,
  withNumber,
}: {
  products: ProductGrants;
  /**
   * Passed on to the grant cards: set by the new-user page, false on the new-app page.
   */
  withNumber: boolean;
}) {
  // The texts are looked up with this page's context even when the rows are shown inside the
  // new-app page.
  const t = DemoLocalizations.orEmpty(context);
  // The labels double as the values of the user-type choice: the tapped text is compared with the
  // trial label, so that label gives true and the other gives false. The two texts must therefore
  // differ in every language. While no product is chosen the hint is shown and the configuration
  // link is left out, since there would be no grant to configure.
  return (
    <>
      {AddApplyCommonView.buildSelect(
        t.userType,
        [t.trial, t.signing],
        [products.isTrial ? t.trial : t.signing],
        (option) => products.setIsTrial(option === t.trial),
      )}
      <div className="vaf-gap" />
      <PickRow
        testId="product-title"
        title={t.product}
        hint={t.selectProduct}
        showHint={!products.hasProducts}
        onTap={() => void pickProducts(products)}
      />
      <GrantProductCards
        products={products.selectedProducts}
        grants={products.grants}
        withNumber={withNumber}
      />
      {products.hasProducts ? (
        <div className="vaf-link-row">
          <button type="button" className="vaf-link" onClick={() => void configureGrants(products)}>
            {t.modifyConfiguration}
          </button>
        </div>
      ) : null}
    </>
  );
});

/** "新用户申请": a new user account at the customer company with its grants. */
export const NewUserApplyPage = observer(function NewUserApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  // The provider is built by the hook from this factory, so the typed names and the chosen
  // products outlast the redraws of the page.
  const form = useCustomerForm(
    () => new AddUserApplyPageProvider(context, customer),
    context,
    '添加新用户申请',
    true,
  );
  // The user name, nickname and remark rows only report changes to the model's setters, while the
  // product rows read and change model.products directly.
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="new-user-apply-page"
      title={t.newUserApply}
      context={context}
    >
      {AddApplyCommonView.buildOneLineInputView(t.username, t.usernameHint, model.setUserName, {
        isRequired: true,
        autoFocus: true,
      })}
      {AddApplyCommonView.buildValueDivider()}
      {AddApplyCommonView.buildOneLineInputView(t.nickname, t.nicknameHint, model.setNickname, {
        isRequired: true,
      })}
      {AddApplyCommonView.buildValueDivider()}
      <ProductGrantRows products={model.products} withNumber />
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});
