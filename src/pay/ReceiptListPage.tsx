/*
 * Draws the invoice titles held by the model, lets one be picked, and opens the page that adds or
 * edits one. Picking closes the route with the title as its result, while the back action closes
 * it with none. The list and the choice live in the model, so a change made on another page comes
 * in through the page-event bus: the handler passes on the deleted id, then starts a reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EventBusUtil } from '../common/EventBusUtil';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { ReceiptInfo } from '../network/dataobject/pay/ReceiptInfo';
import { AssetImage } from '../utils/ImageUtils';
import { REFRESH_RECEIPT_LIST } from './payEvents';
import type { ReceiptListChange, ReceiptProvider } from './provider/ReceiptProvider';
import { openAddReceipt } from './receiptNavigation';
import { ReceiptBottomWidget } from './view/ReceiptBottomWidget';
import { ReceiptItemView } from './view/ReceiptItemView';
import '../common/view/pageFrame.css';
import './view/receipt.css';

const context = pageContext('ReceiptListPage');

/** The invoice titles of the request page's model: choose one, add one or edit one. */
export const ReceiptListPage = observer(function ReceiptListPage({
  model,
}: {
  model: ReceiptProvider;
}) {
  const route = useRoute();
  useEffect(() => {
    MatomoTracker.trackScreen(context, '发票列表');
    model.usePage(context);
    // Only undefined counts as not loaded: a list the model already holds, even an empty one,
    // shows without a new request.
    if (model.receiptInfoList === undefined) void model.getReceiptList();
    const events = EventBusUtil.getInstance().on((event) => {
      if (event.name !== REFRESH_RECEIPT_LIST) return;
      // The id is undefined when the event carries no data or names no deleted title. The choice
      // is dealt with before the reload starts, so it does not wait for the new list.
      model.unchoose((event.data as ReceiptListChange | undefined)?.deletedId);
      void model.getReceiptList();
    });
    // Runs on unmount and also when another model comes in, since the effect depends on it.
    // Without the cancel, a closed page would go on reloading its list on later events.
    return () => {
      MatomoTracker.trackEvent(context, '返回上一页面', 'back');
      events.cancel();
    };
  }, [model]);

  // One tap, one action: a chosen title closes the list once; an add or edit page opens once.
  const [actions] = useState(() => {
    // A plain closure variable rather than state: it changes at once, so a second tap arriving
    // before a re-render already finds it true. The state initialiser runs once per mounted page,
    // which keeps this flag and the handlers the same through every render.
    let chosen = false;
    return {
      choose: (info: ReceiptInfo) => {
        if (chosen) return;
        chosen = true;
        route.close(info);
      },
      add: oneAtATime(() => openAddReceipt(undefined, model.setSelectedReceiptInfo)),
      edit: oneAtATime((info: ReceiptInfo) => openAddReceipt(info)),
    };
  });

  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  return (
    <div className="vorin-screen" data-testid="receipt-list">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_GREY_BACK}
          onBack={() => route.close()}
          appBarName={s.receiptList}
          context={context}
        />
      </div>
      <div className="vorin-screen-body">
        <PullRefreshListView
          items={model.receiptInfoList}
          isError={model.isLoadError}
          itemBuilder={(list, index) => (
            <ReceiptItemView
              info={list[index]}
              onChoose={actions.choose}
              onEdit={(info) => void actions.edit(info)}
            />
          )}
          emptyText={s.noData}
          emptyImage={StringConstants.PAGE_ERROR_IMG}
          onRefresh={model.getReceiptList}
        />
      </div>
      <ReceiptBottomWidget
        enabled
        action={actions.add}
        content={
          <>
            <AssetImage src="images/receipt_add_white_icon.png" width={18} height={18} />
            <span>{s.addReceipt}</span>
          </>
        }
      />
    </div>
  );
});
