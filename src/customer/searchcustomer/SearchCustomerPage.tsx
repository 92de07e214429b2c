/*
 * Draws the search screen: a bar with the back button and the input, and below it the result list
 * with the type rows rendered after it while a type is still to be picked. Typing goes to the
 * controller's `textChange`, a tap on a type row to `pickSearchType`, and the changed state then
 * redraws the list and hides the rows. The page keeps no search data of its own; keyword, rows and
 * statuses live in the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { useComposedInput } from '../../common/view/composedInput';
import { useGatedTap } from '../../common/view/lastTouch';
import { AssetImage } from '../../utils/ImageUtils';
import { CustomerListView } from '../customerpage/CustomerListView';
import { SearchCustomerLogic } from './SearchCustomerLogic';
import { SearchCustomerState } from './SearchCustomerState';
import { SEARCH_TYPES } from './searchTypes';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './SearchCustomerPage.css';

/** The customer search that the host opens: a keyword searched by name, contact, phone or e-mail. */
export const SearchCustomerPage = observer(function SearchCustomerPage() {
  // The state is created inside the factory together with its controller, so a controller made
  // here starts with an empty search instead of sharing one.
  const logic = useLogic(
    SearchCustomerLogic,
    () => new SearchCustomerLogic(new SearchCustomerState()),
  );
  const { state, context } = logic;
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  // `textChange` can be passed as a bare function because the controller binds it to itself; an
  // unbound method would lose its `this` here.
  const input = useComposedInput(logic.textChange);
  // The type rows give way to the results under the finger: the second touch of a double tap on a
  // type lands on nothing in the body (the shield on its clicks), not on a customer that came there.
  const typeTap = useGatedTap(logic.pickSearchType);
  // The input is uncontrolled: `defaultValue` only seeds it, so a redraw does not write over text
  // being composed. The shield listens in the capture phase, which puts it ahead of the click
  // handlers of the list and the type rows. An empty list has two meanings, told apart by the box:
  // without text it asks for a search condition, with text it says there is no data.
  return (
    <div className="vorin-screen" data-testid="search-customer-page">
      <div className="search-customer-bar">
        <button
          type="button"
          className="vorin-icon-btn search-customer-back"
          aria-label="返回"
          onClick={() => void logic.back()}
        >
          <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} width={17} height={17} />
        </button>
        <label className="search-customer-field">
          <AssetImage src="images/clue_search_icon.png" width={15} height={15} />
          <input
            className="customer-input"
            type="text"
            defaultValue={state.searchText}
            placeholder="客户名/联系人/电话/邮箱"
            aria-label="搜索客户"
            autoFocus
            {...input}
          />
        </label>
      </div>
      <div className="search-customer-body" onClickCapture={typeTap.shield}>
        <CustomerListView
          logic={logic}
          emptyImage="images/empty_list_icon.png"
          emptyText={state.searchText === '' ? s.pleaseInputSearchCondition : s.noData}
        />
        {state.showSearchTypes ? (
          <div className="search-customer-types" data-testid="search-types">
            {SEARCH_TYPES.map((type) => (
              <button
                type="button"
                key={type.rowText}
                className="search-customer-type"
                onClick={() => typeTap.run(type)}
              >
                {type.rowText}
                {state.searchText}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});
