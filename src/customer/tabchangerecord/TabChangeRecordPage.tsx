/*
 * Draws the entries the pager loads as a timeline. The logic owns the state and the paging, the
 * list view takes its rows and callbacks from paging.listProps, and changeRecordRow decides for
 * each entry whether it gets a day header, a line and a gap.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { changeRecordRow, timeOf } from './changeRecordRows';
import { TabChangeRecordLogic } from './TabChangeRecordLogic';
import { TabChangeRecordState } from './TabChangeRecordState';
import '../view/customerTabs.css';
import './TabChangeRecordPage.css';

/** The change-log tab: the customer's changes on a timeline grouped by day. */
export const TabChangeRecordPage = observer(function TabChangeRecordPage({
  customer,
}: CustomerTabProps) {
  const logic = useLogic(
    TabChangeRecordLogic,
    () => new TabChangeRecordLogic(new TabChangeRecordState()),
  );
  // Set on every render, so the logic follows the customer in the props. The state compares by
  // reference: the same object again notifies no observer.
  logic.setCustomer(customer);
  const { paging, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  return (
    <div className="customer-tab" data-testid="tab-change-record">
      <AdvanceListView
        {...paging.listProps}
        itemBuilder={(items, i) => {
          const entry = items[i];
          // Takes the whole list, as an entry's look depends on its neighbours and on the last one
          // loaded. Another page can therefore change rows already drawn: entries of the day that
          // was last get their line once an older day follows.
          const row = changeRecordRow(items, i);
          return (
            <div className={`change-entry${row.gapBelow ? ' change-entry-gap' : ''}`}>
              {row.head !== undefined ? (
                <div className={`change-day${i === 0 ? ' change-day-first' : ''}`}>
                  <span className="change-dot" />
                  <span data-testid="change-day">{row.head}</span>
                </div>
              ) : null}
              <div className="change-body">
                <span className={`change-line${row.line ? '' : ' change-line-none'}`} />
                <div className="change-card" data-testid="change-card">
                  <div className="change-message">{entry.message ?? ''}</div>
                  <div className="change-time">{timeOf(entry)}</div>
                </div>
              </div>
            </div>
          );
        }}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={s.noData}
      />
    </div>
  );
});
