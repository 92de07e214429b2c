/*
 * Draws the customer list screen: an app bar of five icon buttons above the shared customer list.
 * One controller serves both parts: the buttons call its methods directly, while the list takes
 * the whole controller and reads rows, statuses and stages from its state. Confirming a filter or
 * a sort changes that same state, so the list below follows without any wiring here.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { isIOS } from '../../common/platform/Platform';
import { useLogic } from '../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { AssetImage } from '../../utils/ImageUtils';
import { CustomerListView } from './CustomerListView';
import { CustomerPageLogic } from './CustomerPageLogic';
import { CustomerPageState } from './CustomerPageState';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './CustomerPage.css';

/**
 * The result of `onTap` is dropped, promise included, so a handler has to deal with its own
 * failures; nothing here would show them.
 */
function BarIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className="vorin-icon-btn customer-bar-btn"
      aria-label={label}
      onClick={() => void onTap()}
    >
      <AssetImage src={icon} width={20} height={20} />
    </button>
  );
}

/** The customer list that the host opens: paged, sorted and filtered customers. */
export const CustomerPage = observer(function CustomerPage() {
  const logic = useLogic(CustomerPageLogic, () => new CustomerPageLogic(new CustomerPageState()));
  const { context } = logic;
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  // The controller's methods are handed over below as bare references. That works because the
  // controller binds them with `autoBind`; a handler without that binding would lose `this` when
  // tapped.
  return (
    <div className="vorin-screen" data-testid="customer-page">
      <div className="customer-bar">
        <BarIcon icon={StringConstants.APP_BAR_MENU} label="菜单" onTap={logic.leftMenu} />
        <div className={`customer-bar-title${isIOS() ? '' : ' customer-bar-title-android'}`}>
          {s.customer}
        </div>
        <BarIcon
          icon="images/customer_appbar_add_icon.png"
          label={s.addCustomer}
          onTap={logic.intoAddCustomer}
        />
        <BarIcon icon="images/my_clue_search_icon.png" label="搜索" onTap={logic.intoSearch} />
        <BarIcon icon="images/clue_filter_icon.png" label="筛选" onTap={logic.showFilterPage} />
        <BarIcon icon="images/customer_sort_icon.png" label="排序" onTap={logic.showSortPage} />
      </div>
      <div className="customer-page-body">
        <CustomerListView
          logic={logic}
          emptyImage="images/payment_record_no_data.png"
          emptyText={s.noCustomerList}
        />
      </div>
    </div>
  );
});
