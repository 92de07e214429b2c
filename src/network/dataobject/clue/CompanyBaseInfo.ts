import { defineRecord, f, type Infer } from '../record';

/** Base data of a lead's company, as the company service sends it (camelCase keys). */
export const CompanyBaseInfo = defineRecord('CompanyBaseInfo', {
  id: f.str(),
  name: f.str(),
  legalPerson: f.str(),
  openStatus: f.str(),
  /** Registration date, epoch milliseconds. */
  startTime: f.num(),
  openTime: f.str(),
  annualTime: f.num(),
  /** Registered capital, shown as the number it is. */
  capital: f.numKeep(),
  staffnumMin: f.num(),
  staffnumMax: f.num(),
  industry: f.str(),
  orgType: f.str(),
  entType: f.str(),
  companyProfile: f.str(),
  regAddr: f.str(),
});
export type CompanyBaseInfo = Infer<typeof CompanyBaseInfo>;
