import { FindClueBody } from '../find/FindClueBody';
import { defineRecord, f, type Infer } from '../record';
import { sparseRecord } from '../recordKit';

/** One saved condition set of the company search; the writer leaves unset keys out. */
export const QueryCriteria = sparseRecord(
  defineRecord('QueryCriteria', {
    id: f.str(),
    /** "find_clue" or "latest_registration". */
    type: f.str(),
    queryCriteria: f.rec(() => FindClueBody),
  }),
);
export type QueryCriteria = Infer<typeof QueryCriteria>;
