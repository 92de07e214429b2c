import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { showProductListDialog } from './dialog/ProductListDialog';
import { AddUserApplyPageProvider } from './provider/AddUserApplyPageProvider';
import type { ProductGrants } from './provider/ProductGrants';
import { GrantProductCards, PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';

const context = pageContext('NewUserApplyPage');

/** The product dialog over the grants' catalogue and ticks; its save rebuilds the grants. */
export function pickProducts(products: ProductGrants): Promise<void> {
  return showProductListDialog({
    products: products.allProducts,
    selectedFlags: [...products.productChecks],
    onSubmit: products.onProductSubmit,
    getProducts: products.getProducts,
  });
}

/** Pushes the grant configuration of the chosen products. */
export async function configureGrants(products: ProductGrants): Promise<void> {
  const { ModifyConfigPage } = await import('./ModifyConfigPage');
  await GetUtil.to(
    <ModifyConfigPage
      products={products.selectedProducts}
      grants={products.grants}
      onGrantsChanged={products.setGrants}
    />,
  );
}

/** The rows of the user type, the products with their grant cards and the configuration link. */
export const ProductGrantRows = observer(function ProductGrantRows({
  products,
  withNumber,
}: {
  products: ProductGrants;
  withNumber: boolean;
}) {
  const t = DemoLocalizations.orEmpty(context);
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
  const close = useCloseOnce();
  const [model] = useState(() => new AddUserApplyPageProvider(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => {
    MatomoTracker.trackScreen(context, '添加新用户申请');
    return () => MatomoTracker.trackEvent(context, '返回上一界面', 'back');
  }, []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="new-user-apply-page"
      title={t.newUserApply}
      context={context}
      overlay={overlay}
      onBack={() => close(false)}
      bottom={AddApplyCommonView.buildBottomBtn(
        context,
        t.commitApply,
        model.bottomBtnDisabled,
        () => void model.submit(overlay, () => close(true)),
      )}
    >
      {AddApplyCommonView.buildCustomerRowWithOutTitle(customer.name, customer.id)}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildOneLineInputView(t.username, t.usernameHint, model.setUserName, {
        isRequired: true,
        autoFocus: true,
      })}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildOneLineInputView(t.nickname, t.nicknameHint, model.setNickname, {
        isRequired: true,
      })}
      {AddApplyCommonView.buildDivider()}
      <ProductGrantRows products={model.products} withNumber />
      <RemarkRows onChanged={model.setRemark} />
    </ApplyFormFrame>
  );
});
