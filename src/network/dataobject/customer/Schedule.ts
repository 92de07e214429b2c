import { defineRecord, f, type Infer } from '../record';
import { recList, sparseRecord } from '../recordKit';
import { Contacts } from './Contacts';

/**
 * A schedule of a customer: a to-do with a time and a reminder. Times are epoch milliseconds;
 * `status` is "Doing" (open) or "Done". The writer leaves out every unset key.
 */
export const Schedule = sparseRecord(
  defineRecord('Schedule', {
    alert_time: f.num(),
    contacts: recList(() => Contacts),
    content: f.str(),
    create_time: f.num(),
    end_time: f.num(),
    start_time: f.num(),
    deal_id: f.str(),
    customer_id: f.str(),
    customer_name: f.str(),
    email: f.str(),
    user_id: f.str(),
    id: f.str(),
    nick_name: f.str(),
    name: f.str(),
    realm_id: f.str(),
    /** False when the user chose no reminder. */
    socketio_notice: f.bool(),
    status: f.str(),
    /** The add form puts the customer's name here. */
    topic: f.str(),
    /** "calls", "visit", "other", … */
    type: f.str(),
    phone: f.str(),
  }),
);
export type Schedule = Infer<typeof Schedule>;
