import { dismissKeyboard } from '../common/keyboard';
import { GetUtil, PopRoute } from '../common/navigation/GetUtil';
import type { PageContext } from '../common/PageContext';
import { supplementRefusal, type SupplementTarget } from '../common/provider/recordSupplement';
import { Toast } from '../common/view/Toast';
import type { Customer } from '../network/dataobject/customer/Customer';
import type { Schedule } from '../network/dataobject/customer/Schedule';
import type { SalesOpportunity } from '../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../network/dataobject/Pipeline';
import type { SupplementRecordPopProps } from './SupplementRecordPopWidget';

/** Pushes the new-follow-record form; completes with true once a record was saved. */
export async function openAddFollowRecord(customer: Customer): Promise<boolean | undefined> {
  return GetUtil.to<boolean>(
    import('./tabfollowrecord/addfollowrecord/AddFollowRecordPage').then(
      ({ AddFollowRecordPage }) => <AddFollowRecordPage customer={customer} />,
    ),
  );
}

/**
 * Opens the supplement popup, which a tap outside does not close; "确定" closes it, then hands the
 * text to `onSave` (once). Completes when it closed.
 */
export async function showSupplementPopup(props: SupplementRecordPopProps): Promise<void> {
  let saved = false;
  const onSave = (text: string) => {
    if (saved) return;
    saved = true;
    GetUtil.back();
    props.onSave?.(text);
  };
  await PopRoute(
    import('./SupplementRecordPopWidget').then(({ SupplementRecordPopWidget }) => (
      <SupplementRecordPopWidget {...props} onSave={onSave} />
    )),
    300,
  );
}

/**
 * Pushes the new-schedule form; `onStored` gets the schedule as soon as the service stored it, also
 * when the page is left while its success shows.
 */
export async function openAddSchedule(
  customer: Customer,
  onStored: (schedule: Schedule) => void,
): Promise<void> {
  await GetUtil.to(
    import('./tabschedule/addschedule/AddSchedulePage').then(({ AddSchedulePage }) => (
      <AddSchedulePage customer={customer} onStored={onStored} />
    )),
  );
}

/** The delete confirmation of a schedule; completes with true when the deletion is confirmed. */
export async function showDeleteScheduleDialog(): Promise<boolean | undefined> {
  return PopRoute<boolean>(
    import('./tabschedule/DeleteScheduleDialog').then(({ DeleteScheduleDialog }) => (
      <DeleteScheduleDialog />
    )),
    300,
  );
}

/** The option sheet of the schedule form; completes with the tapped text, or none. */
export async function showAddScheduleSelect(
  title: string,
  chosen: string,
  options: readonly string[],
): Promise<string | undefined> {
  dismissKeyboard();
  return PopRoute<string>(
    import('./tabschedule/addschedule/AddScheduleSelectDialog').then(
      ({ AddScheduleSelectDialog }) => (
        <AddScheduleSelectDialog title={title} chosen={chosen} options={options} />
      ),
    ),
    300,
  );
}

/**
 * Pushes the opportunity form: a new opportunity of the customer, or an edit of `opportunity`;
 * `onSaved` runs as soon as the service took it, also when the page is left while its success
 * shows. The stages that the tab loaded name the stage in the form.
 */
export async function openAddOpportunity(
  isAdd: boolean,
  customer: Customer,
  opportunity: SalesOpportunity | undefined,
  stages: Pipeline[] | undefined,
  onSaved: () => void,
): Promise<void> {
  await GetUtil.to(
    import('./tabopportunity/addopportunity/AddOpportunityPage').then(({ AddOpportunityPage }) => (
      <AddOpportunityPage
        isAdd={isAdd}
        customer={customer}
        opportunity={opportunity}
        stages={stages}
        onSaved={onSaved}
      />
    )),
  );
}

/** A model that saves the supplements of its records through `saveRecordSupplement`. */
export interface RecordSupplements<R> {
  /** Saves a record's supplement; answers the toast that refuses it. */
  supplement(record: R, text: string): string | undefined;
  /** Texts not saved, by record id. */
  readonly supplementDrafts: ReadonlyMap<string, string>;
}

/**
 * The supplement popup of a lead's follow-up or a call record, given by its keys: a record that
 * cannot take one gets its toast instead; the popup starts with the text a failed save left, and
 * its "确定" hands the text to the model.
 */
export function openRecordSupplement<R extends SupplementTarget>(
  context: PageContext,
  record: R & { billsec?: number; call_date?: number; contact_name?: string; type?: string },
  model: RecordSupplements<R>,
): void {
  const refused = supplementRefusal(record);
  if (refused) {
    void Toast.show(context, refused);
    return;
  }
  void showSupplementPopup({
    billsec: record.billsec,
    callDate: record.call_date,
    contactName: record.contact_name,
    type: record.type,
    text: record.id ? model.supplementDrafts.get(record.id) : undefined,
    onSave: (text) => {
      const toast = model.supplement(record, text);
      if (toast) void Toast.show(context, toast);
    },
  });
}
