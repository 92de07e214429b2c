import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterFirstContent } from '../common/lazyModule';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import type { OrderPageProvider } from './provider/OrderPageProvider';
import { OrderPageState } from './provider/OrderPageState';
import { prefetchOrderDetail } from './orderNavigation';
import { sectionHead, sectionStart } from '../utils/daySections';
import { SEARCH_ICON } from './provider/orderRules';
import { OrderHeadBand, OrderItemView, OrderRowDivider } from './view/OrderItemView';
import { orderListProps } from './view/orderListProps';
// The search strip is drawn as the search field of the other opportunity pages.
import './view/OrderParts.css';
import './OrderPage.css';

const context = pageContext('OrderPage');

const ADD_ORDER_ICON = 'images/add_order_icon.png';

/** The copy of the head of the section at the top; it alone draws again as the list scrolls. */
const StickyHead = observer(function StickyHead({ provider }: { provider: OrderPageProvider }) {
  const rows = provider.dataList;
  const stuck =
    !provider.isError && rows && rows.length > 0
      ? provider.sections[provider.headIndex]
      : undefined;
  if (!stuck) return null;
  return (
    <div
      className="order-sticky-head"
      data-testid="order-sticky-head"
      style={{ transform: `translateY(${provider.headOffset}px)` }}
    >
      <OrderHeadBand text={sectionHead(stuck.label)} />
    </div>
  );
});

/**
 * The opportunity list, the root screen of route "order": the handshake on the order channel, then
 * the user's opportunities in sections by day under a sticky head, the search strip and the add icon.
 */
export const OrderPage = observer(function OrderPage() {
  const [state] = useState(() => new OrderPageState(context));
  const provider = state.provider;
  useEffect(() => {
    state.start();
    // A row opens the detail: its code comes once the list has drawn.
    prefetchOrderDetail();
    return () => state.dispose();
  }, [state]);

  ScreenUtil.init();
  DateManager.context ??= context;

  // Heads stick at the top of the list area, wherever the bars above it end.
  const listArea = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = listArea.current;
    if (!el) return;
    const measure = () => {
      provider.headConfig.topOffset = el.getBoundingClientRect().top;
      provider.onConfigChange();
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [provider, state.isReady]);
  const sections = provider.sections;
  // The first rows draw without the sticky copy of their head, which lies exactly over the first
  // head at the top: it is placed once they have drawn, later at once.
  useLayoutEffect(() => {
    afterFirstContent(provider.onConfigChange);
  }, [provider, sections]);
  // Each drawn row looks up its head by its index, not through every section of the list.
  const heads = useMemo(() => new Map(sections.map((k) => [sectionStart(k.label), k])), [sections]);

  const onTap = useCallback((o: SalesOpportunity) => void state.openDetail(o), [state]);
  const t = DemoLocalizations.orEmpty(context);
  const stages = provider.pipelineList;
  const rows = provider.dataList;

  return (
    <div className="order-page" data-testid="order-page">
      <div className="order-bar">
        <CustomAppBar
          onBack={state.backToNative}
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          appBarName={t.opportunity}
          rightFirstIcon={state.canAdd ? ADD_ORDER_ICON : undefined}
          rightFirstAction={state.addOrder}
          context={context}
        />
      </div>
      {state.isReady ? (
        <>
          <div className="order-search-strip">
            <button
              type="button"
              className="order-search-field order-search-box"
              data-testid="order-search-strip"
              onClick={state.openSearch}
            >
              <AssetImage src={SEARCH_ICON} width={15} height={15} />
              <span>{state.isAdmin ? t.adminOpSearchHint : t.opSearchHint}</span>
            </button>
          </div>
          <div className="order-list-area" ref={listArea}>
            <PullRefreshListView<SalesOpportunity>
              items={rows}
              {...orderListProps(provider)}
              scrollController={state.scrollController}
              itemBuilder={(items, index) => {
                const key = heads.get(index);
                return (
                  <>
                    <OrderRowDivider />
                    {key ? <OrderHeadBand text={sectionHead(key.label)} headRef={key} /> : null}
                    <OrderItemView
                      opportunity={items[index]}
                      kind="list"
                      stages={stages}
                      onTap={onTap}
                    />
                  </>
                );
              }}
            />
            <StickyHead provider={provider} />
          </div>
        </>
      ) : null}
    </div>
  );
});
