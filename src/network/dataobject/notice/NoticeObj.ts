import { defineRecord, f, type Infer } from '../record';

/** What a notice or a login event logged, and where. Nothing is checked: values stay as sent. */
export const NoticeObj = defineRecord('NoticeObj', {
  /** The logged operation; part of the grouping key of a notice's events. */
  operate_detail: f.any(),
  current_location: f.any(),
});
export type NoticeObj = Infer<typeof NoticeObj>;
