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
