import { defineRecord, f, type Infer } from '../record';
import { NoticeObj } from './NoticeObj';

/**
 * One login event of a notice. Only "content" is checked (an object); the other values stay as
 * sent, and the views take a text or a time from them only where they hold one.
 */
export const NoticeDetail = defineRecord('NoticeDetail', {
  id: f.any(),
  type: f.any(),
  realm_id: f.any(),
  /** The member who may handle the notice. */
  member_id: f.any(),
  member_name: f.any(),
  app_id: f.any(),
  app_name: f.any(),
  app_logo: f.any(),
  customer_id: f.any(),
  customer_name: f.any(),
  /** The customer's user who logged in. */
  user_id: f.any(),
  user_name: f.any(),
  status: f.any(),
  /** Epoch milliseconds. */
  create_time: f.any(),
  content: f.rec(() => NoticeObj),
});
export type NoticeDetail = Infer<typeof NoticeDetail>;
