import { defineRecord, f, type Infer } from '../record';

/** One payment answer inside a purchase record. Read only. */
export const PayResponse = defineRecord('PayResponse', {
  type: f.str(),
  order_id: f.str(),
  order_amount: f.str(),
  trade_no: f.str(),
  goods_name: f.str(),
  goods_num: f.numKeep(),
});
export type PayResponse = Infer<typeof PayResponse>;
