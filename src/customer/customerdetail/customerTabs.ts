import type { Customer } from '../../network/dataobject/customer/Customer';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';

/** The tab indices of the customer detail. */
export const CustomerTab = {
  overview: 0,
  contacts: 1,
  followRecord: 2,
  opportunity: 3,
  contract: 4,
  schedule: 5,
  changeRecord: 6,
} as const;

/** What the detail page does for its tabs. */
export interface CustomerDetailActions {
  /** Switches the tab bar to a tab (`CustomerTab`). */
  showTab(index: number): void;
  /** Deletes a schedule; `done` hears true after the deletion, false after a failure. */
  deleteSchedule(schedule: Schedule, done: (deleted: boolean) => void): void;
  /** Marks a schedule done ("Done") or open again ("Doing"); "updateCustomerSchedule" follows. */
  changeScheduleStatus(schedule: Schedule, status: string): void;
  /** The overview's changes of the whole customer (each saved by the detail controller). */
  editSchedule(schedule: Schedule, status: string): void;
  deleteLabel(label: string): void;
  deleteCompeting(name: string): void;
  editGuestWay(optionText: string): void;
}

/**
 * What every tab page is given. A tab page registers its own controller with `useLogic` (one per
 * type, kept for the module instance); all seven are built once the customer's head has drawn (the
 * overview first, the others once its code has come), so each loads its first data then, whichever
 * tab shows.
 */
export interface CustomerTabProps {
  /**
   * The one record of the screen, shared with every tab and editor; its keys are observable (a
   * change sets a key, a list is replaced whole).
   */
  customer: Customer;
  native: CustomerInfoNativeUtils;
  actions: CustomerDetailActions;
}
