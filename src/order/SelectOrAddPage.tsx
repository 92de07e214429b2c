/*
 * Lets the user pick the customer for a new opportunity. The typed name goes to a
 * SelectOrAddProvider, which supplies the rows to draw and says whether they are the recent
 * contacts; a tapped row passes its customer to `openAddOrder`. The add icon leaves this flow and
 * calls the host through OrderNativeUtils, with no result coming back to the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { Customer } from '../network/dataobject/customer/Customer';
import { AssetImage } from '../utils/ImageUtils';
import { openAddOrder } from './orderNavigation';
import { OrderNativeUtils } from './OrderNativeUtils';
import { SelectOrAddProvider } from './provider/SelectOrAddProvider';
import { orderListProps } from './view/orderListProps';
import { OrderSearchField } from './view/OrderParts';
import './SelectOrAddPage.css';

const context = pageContext('SelectOrAddPage');

const ADD_CUSTOMER_ICON = 'images/order_select_or_add_customer_add_icon.png';
const CUSTOMER_ICON = 'images/order_select_or_add_customer_icon.png';

/**
 * The first step of a new opportunity: a customer found by name, or one of those contacted last;
 * a tap opens the form for it above this page. The add icon asks the host to add a customer.
 */
export const SelectOrAddPage = observer(function SelectOrAddPage() {
  // Created once per mount, so the rows and the keyword handler belong to the same model at every
  // draw.
  const [model] = useState(() => new SelectOrAddProvider(context));
  const route = useRoute();
  // Opened after the first draw, so that draw has to cope with a model that is not open yet.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);

  const t = DemoLocalizations.orEmpty(context);
  // `showsRecent` adds only the label. The rows come from `model.customers` in both cases, so the
  // model has to change the two together. `addCustomer` is passed directly as the click handler;
  // it takes no parameters, so the click event does not reach the host call.
  return (
    <div className="order-screen order-select" data-testid="select-or-add">
      <div className="order-white-bar">
        <CustomAppBar
          onBack={() => route.close()}
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          appBarName={t.selectOrAddTitle}
          context={context}
        />
      </div>
      <div className="order-select-search">
        <OrderSearchField label={t.customerName} onText={model.onKeywordChanged} />
        <button
          type="button"
          className="vorin-icon-btn order-select-add"
          aria-label={t.addCustomer}
          onClick={OrderNativeUtils.addCustomer}
        >
          <AssetImage src={ADD_CUSTOMER_ICON} width={22} height={22} />
        </button>
      </div>
      {model.showsRecent ? (
        <div className="order-select-label">{t.recentContactCustomer}</div>
      ) : null}
      <div className="order-select-list">
        <PullRefreshListView<Customer>
          items={model.customers}
          {...orderListProps(model)}
          itemBuilder={(items, index) => {
            // The whole customer goes to the form, not just an id. One without a name draws a
            // blank label but can still be tapped.
            const customer = items[index];
            return (
              <>
                <button
                  type="button"
                  className="order-select-row"
                  data-testid="customer-row"
                  onClick={() => void openAddOrder(customer)}
                >
                  <AssetImage src={CUSTOMER_ICON} width={20} height={20} />
                  <span className="order-select-name">{customer.name ?? ''}</span>
                </button>
                <div className="order-select-divider" />
              </>
            );
          }}
        />
      </div>
    </div>
  );
});
