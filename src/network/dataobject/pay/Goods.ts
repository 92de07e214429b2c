import { defineRecord, f, type Infer } from '../record';
import { real, recList } from '../recordKit';
import { RelatedInfo } from './RelatedInfo';
import { SupportPayChannels } from './SupportPayChannels';

/** The kinds of goods on sale. */
export const GoodsType = {
  personal: 'mirvex_personal',
  enterprise: 'mirvex_multiperson',
  clue: 'clue',
} as const;

/** One goods item on sale: an edition (`number` of `unit`) or a lead package (`number` leads). */
export const Goods = defineRecord('Goods', {
  create_time: f.int(),
  creator: f.str(),
  creator_name: f.str(),
  description: f.str(),
  /** Price of one item in yuan, held as a real (30 reads as 30.0). */
  goods_fee: real(),
  id: f.str(),
  name: f.str(),
  number: f.int(),
  related_id: f.str(),
  related_info: f.rec(() => RelatedInfo),
  status: f.int(),
  support_pay_channels: recList(() => SupportPayChannels),
  type: f.str(),
  unit: f.str(),
  bundled_sms_quantity: f.int(),
});
export type Goods = Infer<typeof Goods>;
