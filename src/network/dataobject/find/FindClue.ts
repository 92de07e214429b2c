import { defineRecord, f, type Infer } from '../record';
import { adjustRecord, real, textList } from '../recordKit';

const FindClueRecord = defineRecord('FindClue', {
  authority: f.str(),
  /** Registered capital in yuan, a real. */
  capital: real(),
  city: f.str(),
  createTime: f.int(),
  email: textList(),
  email_num: f.int(),
  entDirectors: textList(),
  entShares: textList(),
  entType: f.str(),
  features: textList(),
  fixed_phone_num: f.int(),
  /** The id that extraction, the detail and the contact ways take. */
  id: f.str(),
  industry: f.str(),
  legalPerson: f.str(),
  mobile_num: f.int(),
  modifyTime: f.int(),
  /** May carry the search's highlight marks "<em>" and "</em>". */
  name: f.str(),
  openStatus: f.str(),
  openTime: f.str(),
  orgNo: f.str(),
  original_name: textList(),
  phone_num: f.int(),
  products: textList(),
  province: f.str(),
  ranking: f.int(),
  regAddr: f.str(),
  regNo: f.str(),
  scope: f.str(),
  score: real(),
  source: f.str(),
  staffnumMax: f.int(),
  staffnumMin: f.int(),
  /** Founding date, epoch milliseconds. */
  startTime: f.int(),
  telephones: textList(),
  website: f.str(),
  companyProfile: f.str(),
  /** Longitude and latitude joined by ",", longitude first. */
  latitude: f.str(),
  isMyClue: f.bool(),
});

/** A company of the discovery service; `selected` is the row's check box, never written. */
export type FindClue = Infer<typeof FindClueRecord> & { selected?: boolean };

export const FindClue = adjustRecord<Infer<typeof FindClueRecord>, FindClue>(
  'FindClue',
  FindClueRecord,
  (v) => ({ ...v, selected: false }),
);
