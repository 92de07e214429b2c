import { Contract } from '../apply/Contract';
import { VisitCustomer } from '../apply/VisitCustomer';
import { defineRecord, f, type Infer } from '../record';
import { adjustRecord, recList, textList } from '../recordKit';
import { ApplyBean } from './ApplyBean';
import { CustomerBean } from './CustomerBean';
import { DealBean } from './DealBean';
import { ExpiredBean } from './ExpiredBean';
import { LeadBean } from './LeadBean';
import { ScheduleBean } from './ScheduleBean';
import { WillexpireBean } from './WillexpireBean';

const DailyJobRecord = defineRecord('DailyJob', {
  /** The paging cursor of the feed. */
  id: f.str(),
  organization: f.str(),
  type: f.str(),
  priority: f.numKeep(),
  status: f.str(),
  job_time: f.numKeep(),
  member_id: f.any(),
  member_name: f.any(),
  notice_time: f.any(),
  customer: f.rec(() => CustomerBean),
  schedule: f.rec(() => ScheduleBean),
  apply: f.rec(() => ApplyBean),
  lead: f.rec(() => LeadBean),
  deal: f.rec(() => DealBean),
  remark: f.str(),
  create_time: f.numKeep(),
  /** The card's kinds; the first is the card's kind ("apply" without tags). */
  tags: textList(),
  willexpire: recList(() => WillexpireBean),
  expired: recList(() => ExpiredBean),
  customer_visit: f.rec(() => VisitCustomer),
  contract: f.rec(() => Contract),
});

/**
 * One card of the work feed. Its writer, whose JSON the host gets for the visit dialog, writes
 * every key but `contract`.
 */
export type DailyJob = Infer<typeof DailyJobRecord>;

export const DailyJob = adjustRecord(
  'DailyJob',
  DailyJobRecord,
  (v): DailyJob => v,
  (v: DailyJob) => {
    const { contract: _contract, ...written } = DailyJobRecord.toJson(v);
    return written;
  },
);

/** The kind of a card: its first tag; "apply" when it has no tags. */
export function jobKind(job: Pick<DailyJob, 'tags'>): string | null {
  const tags = job.tags;
  return !tags || tags.length === 0 ? 'apply' : tags[0];
}
