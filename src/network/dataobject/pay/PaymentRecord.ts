import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { Goods } from './Goods';
import { PayResponse } from './PayResponse';
import { receiptStatus } from './ReceiptStatus';

/**
 * One purchase of the organisation. Read only. Numbers stay as they came (30 stays 30, 29.9 stays
 * 29.9); "settlment_amount" and "settlment_confirm_time" are spelt so on the wire.
 */
export const PaymentRecord = defineRecord('PaymentRecord', {
  organization: f.str(),
  /** The cursor of the next page of records. */
  id: f.str(),
  status: f.numKeep(),
  goods_num: f.numKeep(),
  /** The amount before deductions; shown less `coupon` and `deductible`. */
  total_fee: f.numKeep(),
  create_time: f.numKeep(),
  finish_time: f.numKeep(),
  pay_type: f.str(),
  user_id: f.str(),
  user_name: f.str(),
  settlment_amount: f.numKeep(),
  settlment_confirm_time: f.numKeep(),
  goods: f.rec(() => Goods),
  pay_response: recList(() => PayResponse),
  /** The invoice state made of the number the gateway sends. */
  fapiao_request_status: receiptStatus(),
  deductible: f.numKeep(),
  coupon: f.numKeep(),
});
export type PaymentRecord = Infer<typeof PaymentRecord>;
