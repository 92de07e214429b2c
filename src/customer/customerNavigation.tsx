import { CustomRoute, GetUtil, PopRoute } from '../common/navigation/GetUtil';
import type { Contract } from '../network/dataobject/apply/Contract';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import type { City } from '../network/dataobject/region/City';
import type { County } from '../network/dataobject/region/County';
import type { Province } from '../network/dataobject/region/Province';
import type { Customer } from '../network/dataobject/customer/Customer';
import type { JointFollower } from '../network/dataobject/customer/JointFollower';
import type { User } from '../network/dataobject/User';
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

/**
 * Pushes the tag editor; completes with the customer's saved tags when left by its back icon, and
 * hands `onSaved` the tags of every save the service took.
 */
export async function openAddTagPage(
  customer: Customer,
  native: CustomerInfoNativeUtils,
  onSaved?: (labels: (string | null)[]) => void,
): Promise<(string | null)[] | undefined> {
  const { AddTagPage } = await import('./AddTagPage');
  return GetUtil.to<(string | null)[]>(
    <AddTagPage customer={customer} native={native} onSaved={onSaved} />,
  );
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
export async function openContractApply(customer: Customer): Promise<void> {
  const { openContractApplyOfCustomer } = await import('../apply/applyForms');
  await openContractApplyOfCustomer(customer);
}

/**
 * Pushes the contact form (adding without a contact); `onTaken` gets the contact saved or the id of
 * the contact deleted as soon as the service took it, also when the page is left while its success
 * shows.
 */
export async function openAddContact(
  contact: Contacts | undefined,
  customerId: string | undefined,
  native: CustomerInfoNativeUtils,
  onTaken: (result: Contacts | string) => void,
): Promise<void> {
  const { AddContactPage } = await import('./tabcontact/addcontact/AddContactPage');
  await GetUtil.to(
    <AddContactPage contact={contact} customerId={customerId} native={native} onTaken={onTaken} />,
  );
}

/** Pushes the tag editor of the customer detail; it saves and puts the tags into the record. */
export async function openEditorTag(customer: Customer, native: CustomerInfoNativeUtils) {
  const { EditorTagPage } = await import('./taboverview/editortag/EditorTagPage');
  await GetUtil.to(
    <EditorTagPage customer={customer} saved={customer.labels ?? []} native={native} />,
  );
}

/** Pushes the competing-product editor; it saves and puts the products into the record. */
export async function openEditorCompeting(customer: Customer, native: CustomerInfoNativeUtils) {
  const { EditorCompetingGoodsPage } = await import('./taboverview/editortag/EditorTagPage');
  await GetUtil.to(
    <EditorCompetingGoodsPage
      customer={customer}
      saved={customer.competing_products ?? []}
      native={native}
    />,
  );
}

/**
 * Pushes the picker of the person in charge (no joint follower given) or of the joint follower;
 * completes with the member saved, or none.
 */
export async function openSetJointFollower(
  customer: Customer,
  jointFollower: JointFollower | undefined,
  native: CustomerInfoNativeUtils,
): Promise<User | undefined> {
  const { SetJointFollowerPage } =
    await import('./taboverview/setjointfollower/SetJointFollowerPage');
  return GetUtil.to<User>(
    <SetJointFollowerPage customer={customer} jointFollower={jointFollower} native={native} />,
  );
}

/** The question before a tag or competing product goes; true when confirmed. */
export async function showDeleteConfirm(question: string): Promise<boolean> {
  const { DeleteConfirmSheet } = await import('./taboverview/overviewDialogs');
  return (await PopRoute<boolean>(<DeleteConfirmSheet question={question} />, 300)) === true;
}

/** The acquisition-way choice; completes with the option chosen when it changes the way. */
export async function showGuestWayDialog(value: string): Promise<string | undefined> {
  const { EditorGuestWayDialog } = await import('./taboverview/overviewDialogs');
  return PopRoute<string>(<EditorGuestWayDialog value={value} />, 300);
}
