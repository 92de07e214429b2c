import { CustomRoute, GetUtil, PopRoute } from '../common/navigation/GetUtil';
import type { PageContext } from '../common/PageContext';
import type { Contract } from '../network/dataobject/apply/Contract';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import type { City } from '../network/dataobject/region/City';
import type { County } from '../network/dataobject/region/County';
import type { Province } from '../network/dataobject/region/Province';
import type { Customer } from '../network/dataobject/customer/Customer';
import type { JsonMap } from '../network/dataobject/record';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';

/** Pushes the sort choice over the list; completes with the chosen text, or none. */
export async function openSortPage(sortText: string | undefined): Promise<string | undefined> {
  const { SortPage } = await import('./customerpage/SortPage');
  return CustomRoute<string>(<SortPage sortText={sortText} />);
}

/** Pushes the filter panel over the list; completes with the filter body, or none. */
export async function openCustomerFilter(isNormalSale: boolean): Promise<JsonMap | undefined> {
  const { CustomerFilterPage } = await import('./customerfilter/CustomerFilterPage');
  return CustomRoute<JsonMap>(<CustomerFilterPage isNormalSale={isNormalSale} />);
}

/**
 * Pushes the base-information editor of a customer (from the customer detail); the editor changes
 * the record in place.
 */
export async function openCustomerBasicInfo(
  customer: Customer,
  native: CustomerInfoNativeUtils,
): Promise<void> {
  const { CustomerBasicInfoPage } = await import('./CustomerBasicInfoPage');
  await GetUtil.to(<CustomerBasicInfoPage customer={customer} native={native} />);
}

/** Pushes the tag editor; completes with the customer's tags when left by its back icon. */
export async function openAddTagPage(
  customer: Customer,
  native: CustomerInfoNativeUtils,
): Promise<string[] | undefined> {
  const { AddTagPage } = await import('./AddTagPage');
  return GetUtil.to<string[]>(<AddTagPage customer={customer} native={native} />);
}

/** A one-wheel picker over the texts; `onConfirm` gets the text shown (none for an empty list). */
export async function showTextPicker(
  title: string,
  texts: readonly string[],
  onConfirm: (text: string | undefined) => void,
): Promise<void> {
  const { SingleSelPicker } = await import('../common/picker/SingleSelPicker');
  await PopRoute(<SingleSelPicker title={title} texts={texts} onConfirm={onConfirm} />, 300);
}

/** The region picker over the provinces; `onConfirm` gets the province, city and county shown. */
export async function showRegionPicker(
  provinces: readonly Province[],
  onConfirm: (province?: Province, city?: City, county?: County) => void,
): Promise<void> {
  const { RegionPicker } = await import('../common/picker/RegionPicker');
  await PopRoute(<RegionPicker provinces={provinces} onConfirm={onConfirm} />, 300);
}

/** Pushes the detail of one of the customer's contracts. */
export async function openContractDetail(contract: Contract): Promise<void> {
  const { ContractDetailPage } = await import('./tabcontract/contractdetail/ContractDetailPage');
  await GetUtil.to(<ContractDetailPage contract={contract} />);
}

/** The contract application for the customer (the approval screens' form of that kind). */
export async function openContractApply(customer: Customer, context: PageContext): Promise<void> {
  const { openCustomerForm } = await import('../apply/applyForms');
  await openCustomerForm(CONTRACT_APPLY_KIND, customer, context);
}

/** The application kind of a contract. */
const CONTRACT_APPLY_KIND = 10;

/**
 * Pushes the contact form (adding without a contact); completes with the contact saved, the id of
 * the contact deleted, or none.
 */
export async function openAddContact(
  contact: Contacts | undefined,
  customerId: string | undefined,
  native: CustomerInfoNativeUtils,
): Promise<Contacts | string | undefined> {
  const { AddContactPage } = await import('./tabcontact/addcontact/AddContactPage');
  return GetUtil.to<Contacts | string>(
    <AddContactPage contact={contact} customerId={customerId} native={native} />,
  );
}
