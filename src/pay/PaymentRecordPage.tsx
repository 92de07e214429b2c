/*
 * Lists paid orders with an invoice action on each row, backed by a PaymentRecordListProvider that
 * lives as long as the page. Loading starts only after the host has delivered its native data; if
 * that data is incomplete, the provider is told to show nothing and no request is made. The list
 * view calls the provider for refreshing and paging, and the rows take their invoice status from
 * it. A bus event naming a trade makes the provider watch that order's invoice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { EventBusUtil } from '../common/EventBusUtil';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { GetUtil } from '../common/navigation/GetUtil';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { AdvanceListView } from '../common/view/AdvanceListView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import type { PaymentRecord } from '../network/dataobject/pay/PaymentRecord';
import { ReceiptStatus } from '../network/dataobject/pay/ReceiptStatus';
import { HttpUtil } from '../network/HttpUtil';
import { DateManager } from '../utils/DateManager';
import { PaymentRecordListProvider } from './provider/PaymentRecordListProvider';
import { REFRESH_RECORD_LIST } from './payEvents';
import {
  recordAmount,
  recordOrderNumber,
  recordTime,
  recordTitle,
} from './provider/paymentRecordTexts';
import { PayNativeUtils } from './utils/PayNativeUtils';
import '../common/view/pageFrame.css';
import './view/records.css';

const context = pageContext('PaymentRecordPage');

// One tap opens one invoice request.
const openApplyReceipt = oneAtATime(async (record: PaymentRecord) => {
  // The dynamic import fetches the request page's module when a row is first tapped, not with the
  // list; later taps reuse the loaded module. The record travels along as a prop, so the new page
  // needs no lookup.
  void GetUtil.to(
    import('./ApplyReceiptPage').then(({ ApplyReceiptPage }) => (
      <ApplyReceiptPage record={record} />
    )),
  );
});

/** The invoice action of a row: "申请开票" while the order waits for one, else "已申请". */
function buildApplyReceipt(status: ReceiptStatus | undefined, record: PaymentRecord) {
  // Without a known status the row offers neither the button nor the label, leaving its action
  // area empty.
  if (status === undefined) return null;
  const s = DemoLocalizations.orEmpty(context);
  // This one status gives the button. Any other defined status falls through to the "applied"
  // label, so a newly added status would show as applied unless it is handled here.
  if (status === ReceiptStatus.waitInvoice) {
    return (
      <button
        type="button"
        className="vorin-text-btn record-invoice record-invoice-open"
        data-testid="record-apply-receipt"
        onClick={() => void openApplyReceipt(record)}
      >
        {s.applyReceipt}
      </button>
    );
  }
  return (
    <span className="record-invoice record-invoice-done" data-testid="record-applied">
      {s.applyComplete}
    </span>
  );
}

/** The organisation's paid orders ("paymentRecord"), with the invoice request of each. */
export const PaymentRecordPage = observer(function PaymentRecordPage() {
  // Created once, so the loaded records and paging state survive redraws of the page.
  const [model] = useState(() => new PaymentRecordListProvider(context));
  useEffect(() => {
    MatomoTracker.trackScreen(context, '购买记录');
    new CommonPlatform(channel(FeatureKey.pay)).getNativeData(() => {
      const http = HttpUtil.getInstance();
      // Ends here with showNothing, so the page does not wait for a first load that will not
      // start.
      if (!http.hasAllNativeData) {
        model.showNothing();
        return;
      }
      // Marked ready before the first load is asked for; keep this order, as the load follows
      // directly.
      http.isNativeDataReady = true;
      void model.getFirstData();
    });
    const events = EventBusUtil.getInstance().on((event) => {
      // The handler receives the bus's events by name, and those meant for other listeners are
      // dropped here.
      if (event.name !== REFRESH_RECORD_LIST) return;
      // The cast checks nothing at run time, so the payload is read as possibly absent: an event
      // without data passes undefined to watchInvoice.
      const data = event.data as { tradeId?: string } | undefined;
      model.watchInvoice(data?.tradeId);
    });
    // Unsubscribes before disposing, so no bus event can reach the provider after its disposal.
    return () => {
      MatomoTracker.trackEvent(context, '返回上一页面', 'back');
      events.cancel();
      model.dispose();
    };
  }, [model]);

  ScreenUtil.init();
  // Set while rendering, before the rows are built. The slot is shared with PayPage, so each of
  // the two claims it again when it renders.
  DateManager.context = context;
  const s = DemoLocalizations.orEmpty(context);
  // Builds one card from the list and index that the list view supplies, not from model.list
  // directly. Missing payment method or operator becomes empty text, so the label stays without a
  // value.
  const row = (list: readonly PaymentRecord[], index: number) => {
    const record = list[index];
    return (
      <div className="record-card" data-testid="payment-record">
        <div className="record-number">
          {s.orderNo}：{recordOrderNumber(record)}
        </div>
        <div className="record-main">
          <span className="record-title">{recordTitle(record)}</span>
          <span className="record-amount">{recordAmount(record, s.yuan)}</span>
        </div>
        <div className="record-line">
          {s.orderTime}: {recordTime(record)}
        </div>
        <div className="record-line">
          {s.payMethod}: {record.pay_type ?? ''}
        </div>
        <div className="record-line">
          {s.operator}: {record.user_name ?? ''}
        </div>
        <div className="record-action">{buildApplyReceipt(model.statusOf(record), record)}</div>
      </div>
    );
  };
  // The list view gets the provider's methods as they are, without wrappers. Pulling to refresh
  // uses getFirstData, the same call that makes the first load, so both start from the first page
  // of records.
  return (
    <div className="vorin-screen" data-testid="payment-record-page">
      <div className="vorin-screen-bar vorin-screen-bar-primary">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          onBack={() => void PayNativeUtils.instance.invokeNativeBack()}
          appBarName="购买记录"
          context={context}
        />
      </div>
      <div className="vorin-screen-body">
        <AdvanceListView
          items={model.list}
          itemBuilder={row}
          emptyImage="images/payment_record_no_data.png"
          emptyText={s.noPayRecord}
          loadMoreStatus={model.loadMoreStatus}
          refreshStatus={model.refreshStatus}
          onLoadMore={model.loadMoreData}
          onRefresh={model.getFirstData}
          reload={model.reload}
        />
      </div>
    </div>
  );
});
