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
 * Turns the lead into a new customer (`onConverted` gets the contacts sent) or merges it into
 * another (`onContacts` gets the merged contacts); each as soon as the service took it.
 */
export async function openTransferNewCustomer(
  lead: CustomerClue,
  onContacts: (contacts: Contacts[]) => void,
  onConverted: (contacts: Contacts[]) => void,
): Promise<void> {
  await GetUtil.to(
    import('../tabpage/TransferNewCustomerPage').then(({ TransferNewCustomerPage }) => (
      <TransferNewCustomerPage lead={lead} onContacts={onContacts} onConverted={onConverted} />
    )),
  );
}
