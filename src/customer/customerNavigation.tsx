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
  return CustomRoute<string>(
    import('./customerpage/SortPage').then(({ SortPage }) => <SortPage sortText={sortText} />),
  );
}

/** Pushes the filter panel over the list; completes with the filter body, or none. */
export async function openCustomerFilter(isNormalSale: boolean): Promise<JsonMap | undefined> {
  return CustomRoute<JsonMap>(
    import('./customerfilter/CustomerFilterPage').then(({ CustomerFilterPage }) => (
      <CustomerFilterPage isNormalSale={isNormalSale} />
    )),
  );
}

/**
 * Pushes the base-information editor of a customer (from the customer detail); the editor changes
 * the record in place.
 */
export async function openCustomerBasicInfo(
  customer: Customer,
  native: CustomerInfoNativeUtils,
): Promise<void> {
  await GetUtil.to(
    import('./CustomerBasicInfoPage').then(({ CustomerBasicInfoPage }) => (
      <CustomerBasicInfoPage customer={customer} native={native} />
    )),
  );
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
  return GetUtil.to<(string | null)[]>(
    import('./AddTagPage').then(({ AddTagPage }) => (
      <AddTagPage customer={customer} native={native} onSaved={onSaved} />
    )),
  );
}

/** A one-wheel picker over the texts; `onConfirm` gets the text shown (none for an empty list). */
export async function showTextPicker(
  title: string,
  texts: readonly string[],
  onConfirm: (text: string | undefined) => void,
): Promise<void> {
  await PopRoute(
    import('../common/picker/SingleSelPicker').then(({ SingleSelPicker }) => (
      <SingleSelPicker title={title} texts={texts} onConfirm={onConfirm} />
    )),
    300,
  );
}

/** The region picker over the provinces; `onConfirm` gets the province, city and county shown. */
export async function showRegionPicker(
  provinces: readonly Province[],
  onConfirm: (province?: Province, city?: City, county?: County) => void,
): Promise<void> {
  await PopRoute(
    import('../common/picker/RegionPicker').then(({ RegionPicker }) => (
      <RegionPicker provinces={provinces} onConfirm={onConfirm} />
    )),
    300,
  );
}

/** Pushes the detail of one of the customer's contracts. */
export async function openContractDetail(contract: Contract): Promise<void> {
  await GetUtil.to(
    import('./tabcontract/contractdetail/ContractDetailPage').then(({ ContractDetailPage }) => (
      <ContractDetailPage contract={contract} />
    )),
  );
}

/** The contract application for the customer (the approval screens' form of that kind). */
export async function openContractApply(customer: Customer): Promise<void> {
  const loaded = await GetUtil.loadForShown(import('../apply/applyForms'));
  if (loaded) await loaded.openContractApplyOfCustomer(customer);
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
  await GetUtil.to(
    import('./tabcontact/addcontact/AddContactPage').then(({ AddContactPage }) => (
      <AddContactPage contact={contact} customerId={customerId} native={native} onTaken={onTaken} />
    )),
  );
}

/** Pushes the tag editor of the customer detail; it saves and puts the tags into the record. */
export async function openEditorTag(customer: Customer, native: CustomerInfoNativeUtils) {
  await GetUtil.to(
    import('./taboverview/editortag/EditorTagPage').then(({ EditorTagPage }) => (
      <EditorTagPage customer={customer} saved={customer.labels ?? []} native={native} />
    )),
  );
}

/** Pushes the competing-product editor; it saves and puts the products into the record. */
export async function openEditorCompeting(customer: Customer, native: CustomerInfoNativeUtils) {
  await GetUtil.to(
    import('./taboverview/editortag/EditorTagPage').then(({ EditorCompetingGoodsPage }) => (
      <EditorCompetingGoodsPage
        customer={customer}
        saved={customer.competing_products ?? []}
        native={native}
      />
    )),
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
  return GetUtil.to<User>(
    import('./taboverview/setjointfollower/SetJointFollowerPage').then(
      ({ SetJointFollowerPage }) => (
        <SetJointFollowerPage customer={customer} jointFollower={jointFollower} native={native} />
      ),
    ),
  );
}

/** The question before a tag or competing product goes; true when confirmed. */
export async function showDeleteConfirm(question: string): Promise<boolean> {
  return (
    (await PopRoute<boolean>(
      import('./taboverview/overviewDialogs').then(({ DeleteConfirmSheet }) => (
        <DeleteConfirmSheet question={question} />
      )),
      300,
    )) === true
  );
}

/** The acquisition-way choice; completes with the option chosen when it changes the way. */
export async function showGuestWayDialog(value: string): Promise<string | undefined> {
  return PopRoute<string>(
    import('./taboverview/overviewDialogs').then(({ EditorGuestWayDialog }) => (
      <EditorGuestWayDialog value={value} />
    )),
    300,
  );
}
