import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { NativeUtils } from '../../common/NativeUtils';
import { useRoute } from '../../common/navigation/PageStackView';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AssetImage } from '../../utils/ImageUtils';
import { CUSTOMER_FOR_OPENER, openCustomerForm } from '../applyForms';
import { SelectCustomerProvider } from './provider/SelectCustomerProvider';
import { usePushOnce } from './view/pushOnce';
import { SearchPickerPage, type SearchPickerPageProps } from './view/SearchPickerPage';

const context = pageContext('SelectCustomerPage');

/** "请选择一个客户": the customers of a `SelectCustomerProvider`, searched by name. */
export function CustomerSearchPage(
  props: Pick<SearchPickerPageProps<Customer>, 'model' | 'onPick' | 'row' | 'trailing' | 'testId'>,
) {
  const t = DemoLocalizations.of(context);
  return (
    <SearchPickerPage<Customer>
      title={t.pSelectCustomer}
      hint={t.customerName}
      emptyText={t.noOptionalCustomers}
      {...props}
    />
  );
}

/**
 * "请选择一个客户" in front of a customer-bound form: a searchable, paged list of the customers in
 * the user's scope. A tap opens the form of `applyKind` with the customer; once that form's
 * application is filed and the form has closed, the picker closes too. With `applyKind` 9 the picker closes with the customer.
 */
export function SelectCustomerPage({ applyKind }: { applyKind: number }) {
  const route = useRoute();
  const [model] = useState(() => new SelectCustomerProvider());
  const push = usePushOnce();
  useEffect(() => {
    void model.searchCustomer();
    return () => model.dispose();
  }, [model]);

  const pick = (customer: Customer) => {
    if (applyKind === CUSTOMER_FOR_OPENER) {
      route.close(customer);
      return;
    }
    if (!Number.isInteger(applyKind) || applyKind < 1 || applyKind > 13) return;
    push(async () => {
      // A system back during the send leaves the form before its answer: once the application
      // is filed the picker closes too, as after the success card.
      let filed = false;
      let formGone = false;
      const result = await openCustomerForm(applyKind, customer, context, () => {
        filed = true;
        if (formGone) route.close();
      });
      formGone = true;
      if (result === true || filed) route.close();
    });
  };

  return (
    <CustomerSearchPage
      testId="select-customer-page"
      model={model}
      onPick={pick}
      trailing={
        <button
          type="button"
          className="vsp-icon-btn"
          aria-label="添加客户"
          onClick={() => NativeUtils.invokeNativeAddCustomer()}
        >
          <AssetImage src="images/add_customer_icon.png" width={22} height={22} />
        </button>
      }
      row={(customer) => <span className="vsp-row-text">{customer.name ?? ''}</span>}
    />
  );
}
