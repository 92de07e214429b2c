/*
 * Lets the user search for a customer and opens the merge page for the one picked. The search page
 * draws the rows from the model, and a pick passes the lead and the customer's id on. Whether a
 * merge happened is learned from a bus text, not from the merge page's result, and is acted on
 * once that page has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchPickerPage } from '../../apply/addapply/view/SearchPickerPage';
import { eventBus, isText } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { MergeOtherCustomerModel } from '../provider/MergeOtherCustomerModel';
import { openMergeCustomer, type ContactsSaved } from './conversionNavigation';
import './conversion.css';

const context = pageContext('MergeOtherCustomerPage');

/** The customer to merge the lead into, searched by name; closes after a merge. */
export function MergeOtherCustomerPage({
  lead,
  onContacts,
}: {
  lead: CustomerClue;
  onContacts?: ContactsSaved;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new MergeOtherCustomerModel(context));
  // Refs, because both flags are read in callbacks and not drawn. A ref changes at once, so a
  // second tap before any redraw already sees `opening` as true and opens no second merge page.
  const opening = useRef(false);
  const merged = useRef(false);
  useEffect(() => {
    MatomoTracker.trackScreen(context, '合并其他客户');
    // Subscribed for the whole life of the page, since the text arrives while the merge page lies
    // on top of this one.
    const sub = eventBus.on(isText, (t) => {
      if (t === 'mergeCustomerSuccess') merged.current = true;
    });
    return () => {
      sub.cancel();
      model.dispose();
    };
  }, [model]);

  // The merge page closes itself after a merge, then this page closes; so it does when the merge
  // page was left by the system back while its success showed.
  const pick = (customer: Customer) => {
    if (opening.current) return;
    opening.current = true;
    void openMergeCustomer(lead, customer.id, onContacts).then(() => {
      // Released whether or not a merge took place, so after a return without one another customer
      // can be picked.
      opening.current = false;
      if (merged.current) close();
    });
  };

  return (
    <SearchPickerPage<Customer>
      testId="merge-other-customer"
      title="合并到其他客户"
      hint="姓名/团队"
      emptyText="暂无数据"
      backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
      autoFocus
      model={model}
      onPick={pick}
      row={(c) => (
        <div className="merge-customer-row">
          <span className="merge-label-chip">{c.customer_label ?? ''}</span>
          <span className="merge-customer-name">{c.name ?? ''}</span>
        </div>
      )}
    />
  );
}
