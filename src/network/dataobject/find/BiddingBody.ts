import { ClueRangParams } from '../clue/ClueRangParams';
import { defineRecord, f, type Infer } from '../record';
import { recList, sparseRecord } from '../recordKit';
import { Bidding } from './Bidding';

/**
 * A tender condition set and the body of the tender list. The writer leaves unset keys out, in
 * this order; an empty set is {}.
 */
export const BiddingBody = sparseRecord(
  defineRecord('BiddingBody', {
    subscribeTitle: f.str(),
    subscribeId: f.str(),
    /** Exact matches: province, city, industry, informationtype. */
    query: f.rec(() => Bidding),
    /** The budget and publish-date ranges. */
    rang_params: recList(() => ClueRangParams),
    keyword: f.str(),
    /** The saved condition set this one belongs to. */
    id: f.str(),
    /** "bidding_information" for a saved set. */
    type: f.str(),
    /** The publish-time label chosen. */
    custom_query_field: f.str(),
  }),
);
export type BiddingBody = Infer<typeof BiddingBody>;
