import { defineRecord, type Infer } from '../record';
import { recList } from '../recordKit';
import { EachContactInfo } from './EachContactInfo';

/** A company's contact ways. */
export const CompanyContactInfo = defineRecord('CompanyContactInfo', {
  phoneInfos: recList(() => EachContactInfo),
  emailInfos: recList(() => EachContactInfo),
  qqInfos: recList(() => EachContactInfo),
  /** Fixed-line numbers (the key is spelt so). */
  fixedineInfos: recList(() => EachContactInfo),
});
export type CompanyContactInfo = Infer<typeof CompanyContactInfo>;
