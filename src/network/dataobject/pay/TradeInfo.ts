import { defineRecord, f, type Infer } from '../record';
import { real } from '../recordKit';

/** The order that the gateway made for a purchase; `body` is handed to the host's payment. */
export const TradeInfo = defineRecord('TradeInfo', {
  body: f.str(),
  goods_name: f.str(),
  goods_num: f.int(),
  order_id: f.str(),
  time_expire: f.int(),
  time_stamp: f.int(),
  total_fee: real(),
  type: f.str(),
});
export type TradeInfo = Infer<typeof TradeInfo>;
