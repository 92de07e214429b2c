import { defineRecord, f, type Infer } from '../record';
import { unkept } from '../recordKit';

/** The detail of a tender notice. Read only. */
export const BidDetail = defineRecord('BidDetail', {
  id: f.str(),
  /** The whole notice as HTML; sanitise before rendering. */
  contentdetail: f.str(),
  originalurl: f.str(),
  projectno: f.str(),
  /** Opened from the link icon; `originalurl` when empty. */
  url: f.str(),
  content: unkept(f.str()),
});
export type BidDetail = Infer<typeof BidDetail>;
