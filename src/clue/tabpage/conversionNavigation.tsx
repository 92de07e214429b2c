import { GetUtil } from '../../common/navigation/GetUtil';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';

/** The lead's contacts as a conversion saved them, for the lead record that the detail shows. */
export type ContactsSaved = (contacts: Contacts[]) => void;

/** The customer choice of a merge; completes when it closed. */
export async function openMergeOtherCustomer(lead: CustomerClue, onContacts?: ContactsSaved) {
  return GetUtil.to(
    import('./MergeOtherCustomerPage').then(({ MergeOtherCustomerPage }) => (
      <MergeOtherCustomerPage lead={lead} onContacts={onContacts} />
    )),
  );
}

/** The merge into one customer; completes with true after a merge, nothing when left. */
export async function openMergeCustomer(
  lead: CustomerClue,
  customerId: string | undefined,
  onContacts?: ContactsSaved,
) {
  return GetUtil.to<boolean>(
    import('./MergeCustomerPage').then(({ MergeCustomerPage }) => (
      <MergeCustomerPage lead={lead} customerId={customerId} onContacts={onContacts} />
    )),
  );
}

/** The merge's contact editor; completes with the edited copy, nothing when closed. */
export async function openMergeContactEditor(contact: Contacts) {
  return GetUtil.to<Contacts>(
    import('./EditContactPage').then(({ EditContactPage }) => (
      <EditContactPage contact={contact} />
    )),
  );
}
