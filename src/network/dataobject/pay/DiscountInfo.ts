import { defineRecord, f, type Infer } from '../record';
import { real } from '../recordKit';

/** One duration package of a goods item: `number` items at the factor `discount`. */
export const DiscountInfo = defineRecord('DiscountInfo', {
  create_time: f.int(),
  creator: f.str(),
  creator_name: f.str(),
  /** The price factor as a decimal text ("0.85"). */
  discount: f.str(),
  goods_id: f.str(),
  goods_name: f.str(),
  id: f.str(),
  /** Items in the package; sent as "num" when the order is made. */
  number: f.int(),
  price: real(),
});
export type DiscountInfo = Infer<typeof DiscountInfo>;

/** The packages of a JSON list of objects, in order. */
export function getDiscountInfoList(json: unknown): DiscountInfo[] {
  return DiscountInfo.listFromJson(json);
}
