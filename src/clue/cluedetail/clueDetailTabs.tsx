import type { ComponentType } from 'react';
import type { PageContext } from '../../common/PageContext';
import { GetUtil } from '../../common/navigation/GetUtil';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';

/** What the contacts and the follow-up tab are given. */
export interface LeadTabProps {
  lead: CustomerClue;
  context: PageContext;
  /** The lead's contacts after a saved change, for the detail's lead record. */
  onContacts?: (contacts: Contacts[]) => void;
}

/** A tab whose screen is not part of the module yet: it says so. */
function notYet(what: string): ComponentType<LeadTabProps> {
  return function NotYet() {
    return (
      <div className="clue-tab-not-yet" data-testid="clue-tab-not-yet">
        {what}暂未开放，敬请期待
      </div>
    );
  };
}

export { ContactTabWidget } from './ContactTabWidget';

/** The follow-up records tab ("跟进记录"); it reloads on the bus text "refreshMyClueFollowRecord". */
export const ClueMoreFollowPage: ComponentType<LeadTabProps> = notYet('跟进记录');

/**
 * Turns the lead into a new customer; completes with the lead's id after a conversion, with
 * nothing when the page was left or a merge closed it.
 */
export async function openTransferNewCustomer(
  lead: CustomerClue,
  onContacts?: (contacts: Contacts[]) => void,
): Promise<unknown> {
  const { TransferNewCustomerPage } = await import('../tabpage/TransferNewCustomerPage');
  return GetUtil.to(<TransferNewCustomerPage lead={lead} onContacts={onContacts} />);
}
