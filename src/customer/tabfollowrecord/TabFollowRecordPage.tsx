/*
 * Renders a paged list of records with a day heading above the first record of each day. The page
 * takes its logic from useLogic, copies its props into that logic's state in an effect, and reads
 * the headings and the empty text back from the state. Taps go the other way: the card's buttons
 * and the add button call the logic, and the records and labels it then changes redraw the
 * observers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import { sectionHead, sectionStart } from '../../utils/daySections';
import { AssetImage } from '../../utils/ImageUtils';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { TabAddButton } from '../view/TabAddButton';
import {
  durationText,
  hasSupplement,
  supplementText,
  timeAndAuthor,
  traceIcon,
} from './followRecordRules';
import { TabFollowRecordLogic } from './TabFollowRecordLogic';
import { TabFollowRecordState } from './TabFollowRecordState';
import '../view/customerTabs.css';
import './TabFollowRecordPage.css';

/**
 * The state holds the records by reference, so a field changed inside a record would not redraw
 * its card. That is why finishSupplement puts a copied record in place of the old one: the card
 * gets a new record prop and draws the supplement.
 */
const RecordCard = observer(function RecordCard({
  logic,
  record,
}: {
  logic: TabFollowRecordLogic;
  record: CustomerTrace;
}) {
  const s = DemoLocalizations.orEmpty(logic.context);
  // A record with a supplement gets plain text, one without gets a button, so a written supplement
  // cannot be tapped again. openSupplement repeats this check for a tap that arrives late.
  const has = hasSupplement(record);
  return (
    <div className="customer-tab-card follow-record-card" data-testid="follow-record">
      <div className="follow-record-head">
        <AssetImage src={traceIcon(record.type)} width={20} height={20} />
        <span className="follow-record-contact">{record.contact_name ?? ''}</span>
        <span className="follow-record-duration">{durationText(record.billsec, s.blockCall)}</span>
      </div>
      {has ? (
        <div className="follow-record-note" data-testid="follow-record-note">
          {supplementText(record, s.supplementaryContent)}
        </div>
      ) : (
        <button
          type="button"
          className="follow-record-note follow-record-prompt"
          data-testid="follow-record-note"
          onClick={() => void logic.openSupplement(record)}
        >
          {supplementText(record, s.supplementaryContent)}
        </button>
      )}
      <div className="follow-record-divider" />
      <div className="follow-record-foot">
        <span className="follow-record-time">{timeAndAuthor(record)}</span>
        <AssetImage
          src="images/clue_call_icon.png"
          width={14}
          height={14}
          tint="var(--vorin-slate-light)"
        />
        <button
          type="button"
          className="follow-record-dst"
          data-testid="follow-record-dst"
          onClick={() => void logic.call(record)}
        >
          {record.dst ?? ''}
        </button>
      </div>
    </div>
  );
});

/**
 * The follow-record tab of the customer detail: the customer's records by day, newest first, each
 * with its supplement (written once, in the popup), its time, author and number to dial.
 */
export const TabFollowRecordPage = observer(function TabFollowRecordPage({
  customer,
  native,
}: Pick<CustomerTabProps, 'customer' | 'native'>) {
  // The state is created without a customer; the effect below fills it in. The paging reads
  // state.customer through a callback for its requests, so it needs no rebuilding when the
  // customer changes.
  const logic = useLogic(
    TabFollowRecordLogic,
    () => new TabFollowRecordLogic(new TabFollowRecordState()),
  );
  const { state } = logic;
  // These setters change state that observers may be reading, so they run after the render and not
  // during it. The native helper is not observable: a new one redraws nothing, and call picks it
  // up at the next tap. Without one, call does nothing.
  useEffect(() => {
    logic.setCustomer(customer);
    logic.setCommonCustomerNativeUtil(native);
  }, [logic, customer, native]);
  // Row index to heading: the labels "0&今天" and "2&昨天" put a heading above rows 0 and 2 and none
  // above row 1. The list asks whether the index is in the map, not whether the heading has text,
  // so the undated group still gets its block.
  const heads = new Map(state.sectionLabels.map((l) => [sectionStart(l), sectionHead(l)]));
  return (
    <div className="customer-tab" data-testid="tab-follow-record">
      <AdvanceListView
        {...logic.paging.listProps}
        itemBuilder={(records: readonly CustomerTrace[], i) => (
          <>
            {heads.has(i) ? (
              <div className="follow-record-day" data-testid="follow-record-day">
                {heads.get(i)}
              </div>
            ) : null}
            <RecordCard logic={logic} record={records[i]} />
          </>
        )}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={state.emptyText}
      />
      <TabAddButton onTap={logic.addFollowRecord} testId="add-follow-record" />
    </div>
  );
});
