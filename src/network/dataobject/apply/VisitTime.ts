import { defineRecord, f, extendRecord, type Infer } from '../record';

const VisitTimeRecord = defineRecord('VisitTime', {
  start: f.str(),
  end: f.str(),
});

/** The period of one visit, or of a whole application ("yyyy-MM-dd_AM", "yyyy-MM-dd HH:mm:00"). */
export type VisitTime = Infer<typeof VisitTimeRecord>;

export const VisitTime = extendRecord(VisitTimeRecord, {
  /** Reads a period; null or absent gives an empty one. */
  fromJson(json: unknown): VisitTime {
    return json === null || json === undefined ? {} : VisitTimeRecord.fromJson(json);
  },
});
