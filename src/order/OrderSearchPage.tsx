/*
 * Searches opportunities in two steps, chosen by the model's `searchMode`: first a button for each
 * kind of search, then the list of results. Each typed text goes both to local state, which labels
 * the buttons and is handed to the tapped search, and to the provider through `onKeywordChanged`.
 * In any other mode the body stays empty. A tap on a result opens its detail.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { PermissionUtil } from '../common/PermissionUtil';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../network/dataobject/Pipeline';
import { AssetImage } from '../utils/ImageUtils';
import { openOrderDetail } from './orderNavigation';
import { MANAGER_RIGHT } from './provider/orderRules';
import { OrderSearchProvider, SearchMode } from './provider/OrderSearchProvider';
import { OrderItemView, OrderRowDivider } from './view/OrderItemView';
import { orderListProps } from './view/orderListProps';
import { OrderSearchField } from './view/OrderParts';
import './OrderSearchPage.css';

const context = pageContext('OrderSearchPage');

const BACK_ICON = 'images/common_back_icon.png';

/**
 * The opportunity search: the typed keyword is searched as the stage, the customer name or (for a
 * manager) the person in charge, as the user chooses; the results show the list's rows, with the
 * stage names that `stages` reads (observed: the rows name them once they come).
 */
export const OrderSearchPage = observer(function OrderSearchPage({
  stages: stagesOf,
}: {
  stages: () => readonly Pipeline[] | undefined;
}) {
  // Kept in state so that the mode and the results survive the draw that each typed character
  // causes.
  const [model] = useState(() => new OrderSearchProvider(context));
  const [text, setText] = useState('');
  const route = useRoute();
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);

  const t = DemoLocalizations.orEmpty(context);
  // Picks the field's hint and the third choice together, so the hint matches the searches on
  // offer.
  const isAdmin = PermissionUtil.holds(MANAGER_RIGHT);
  // Needs no dependencies, as it uses only an imported function; the rows get the same callback at
  // every draw.
  const onTap = useCallback((o: SalesOpportunity) => void openOrderDetail(o), []);
  // Has to be called in the body of the observer for its reads to be tracked. Undefined is passed
  // on to the rows as it is.
  const stages = stagesOf();

  // The searches are taken off the model as plain functions, so they must work without being
  // called as its methods. The labels also serve as React keys and have to differ from one
  // another.
  const choices: [string, (keyword: string) => unknown][] = [
    [t.searchStage, model.searchStage],
    [t.searchCustomer, model.searchCustomerName],
  ];
  if (isAdmin) choices.push([t.searchCharge, model.searchCharge]);

  return (
    <div className="order-screen" data-testid="order-search-page">
      <div className="order-white-bar order-search-bar">
        <button
          type="button"
          className="vorin-icon-btn order-search-back"
          aria-label="返回"
          onClick={() => route.close()}
        >
          <AssetImage src={BACK_ICON} width={20} height={20} />
        </button>
        <OrderSearchField
          placeholder={isAdmin ? t.adminOpSearchHint : t.opSearchHint}
          label={t.search}
          onText={(typed) => {
            // The text is not trimmed here: a tapped choice searches for exactly what its button
            // shows.
            setText(typed);
            model.onKeywordChanged(typed);
          }}
        />
      </div>
      <div className="order-search-body">
        {model.searchMode === SearchMode.choosing ? (
          <div className="order-search-choices" data-testid="order-search-choices">
            {choices.map(([label, search]) => (
              <button
                type="button"
                key={label}
                className="order-search-choice"
                onClick={() => void search(text)}
              >
                {`${label}：${text}`}
              </button>
            ))}
          </div>
        ) : null}
        {model.searchMode === SearchMode.results ? (
          <PullRefreshListView<SalesOpportunity>
            items={model.dataList}
            {...orderListProps(model)}
            itemBuilder={(items, index) => (
              <>
                <OrderRowDivider />
                <OrderItemView
                  opportunity={items[index]}
                  kind="search"
                  stages={stages}
                  onTap={onTap}
                />
              </>
            )}
          />
        ) : null}
      </div>
    </div>
  );
});
