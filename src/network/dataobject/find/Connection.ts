import { defineRecord, f, type Infer } from '../record';
import { textList, unkept } from '../recordKit';

/** A business card. Read only; the keys that are not kept must still be of their kind. */
export const Connection = defineRecord('Connection', {
  id: f.str(),
  companyId: unkept(f.str()),
  company_name: f.str(),
  name: f.str(),
  phone: textList(),
  email: textList(),
  qq: unkept(textList()),
  weChat: unkept(textList()),
  position: f.str(),
  industry: f.str(),
  province: unkept(f.str()),
  city: f.str(),
  district: unkept(f.str()),
  /** Epoch milliseconds. */
  update_time: f.numKeep(),
  create_time: f.numKeep(),
  /** The user has unlocked the card. */
  owned: f.bool(),
  sortId: unkept(f.str()),
  organizationIds: unkept(textList()),
  address: f.str(),
  /** Also set by the connections tab while the card is being unlocked. */
  isUnlocking: f.bool(),
});
export type Connection = Infer<typeof Connection>;
