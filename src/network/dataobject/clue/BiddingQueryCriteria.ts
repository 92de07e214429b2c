import { BiddingBody } from '../find/BiddingBody';
import { defineRecord, f, type Infer } from '../record';
import { sparseRecord } from '../recordKit';

/** The saved condition set of the tender search; the writer leaves unset keys out. */
export const BiddingQueryCriteria = sparseRecord(
  defineRecord('BiddingQueryCriteria', {
    id: f.str(),
    /** Always "bidding_information". */
    type: f.str(),
    queryCriteria: f.rec(() => BiddingBody),
  }),
);
export type BiddingQueryCriteria = Infer<typeof BiddingQueryCriteria>;
