import { Contacts } from '../customer/Contacts';
import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { NoticeDetail } from './NoticeDetail';
import { NoticeObj } from './NoticeObj';

/**
 * One customer notice: a card of the notice page. The ids, type, status, customer id and user name
 * must be texts; the other values stay as sent. The last two keys are the card's view state.
 */
export const NoticeInfo = defineRecord('NoticeInfo', {
  id: f.str(),
  /** "illegalLocation", "loginFailed", "appIllegal", "concerCustomerLogin" or another type. */
  type: f.str(),
  status: f.str(),
  realm_id: f.str(),
  customer_id: f.str(),
  customer_name: f.any(),
  contacts: recList(() => Contacts),
  member_id: f.any(),
  member_name: f.any(),
  notice_time: f.any(),
  /** The login events of an untreated notice. */
  detail: recList(() => NoticeDetail),
  app_name: f.any(),
  /** Epoch milliseconds. */
  create_time: f.any(),
  content: f.rec(() => NoticeObj),
  user_name: f.str(),
  /** The card holds more event lines than it shows closed. */
  needExpendWidget: f.bool(),
  /** The card is open. */
  expendWidgetSpread: f.bool(),
});
export type NoticeInfo = Infer<typeof NoticeInfo>;
