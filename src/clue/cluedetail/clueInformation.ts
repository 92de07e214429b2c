import type { CompanyBaseInfo } from '../../network/dataobject/clue/CompanyBaseInfo';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { FindClue } from '../../network/dataobject/find/FindClue';
import { encodeJson, jsonText } from '../../network/json';
import { DateManager } from '../../utils/DateManager';

const orNone = (text: string | undefined | null) => (text ? text : '暂无');

/** The region: the province, then "/" and the city when there is one. */
export function regionLine(lead: CustomerClue): string {
  const text = `${lead.province ?? ''}${lead.city ? `/${lead.city}` : ''}`;
  return orNone(text);
}

/** The capital as it came: an integer as its digits, a real with its fraction ("500.0"). */
export function capitalText(capital: CompanyBaseInfo['capital']): string {
  return capital === undefined ? '暂无' : jsonText(capital);
}

/** The three cards' values, by row. */
export function informationRows(lead: CustomerClue, company: CompanyBaseInfo) {
  return {
    followUp: orNone(lead.user_name),
    addTime: DateManager.knownDateTime(lead.source_time),
    region: regionLine(lead),
    address: orNone(lead.address),
    companyName: orNone(company.name),
    legalPerson: orNone(company.legalPerson),
    // The gateway's 0 is no founding time.
    registered: orNone(DateManager.knownDateTime(company.startTime)),
    capital: capitalText(company.capital),
    openStatus: orNone(company.openStatus),
  };
}

/** The company as the host's company detail takes it, from the lead and its base data. */
export function companyForHost(lead: CustomerClue, company: CompanyBaseInfo): FindClue | undefined {
  if (!lead.id) return undefined;
  return {
    id: lead.id.split('_')[0],
    name: lead.name,
    legalPerson: company.legalPerson,
    startTime: company.startTime,
    openStatus: company.openStatus,
    entType: company.entType,
    industry: company.industry,
    companyProfile: company.companyProfile,
    capital: company.capital === undefined ? undefined : Number(company.capital),
    province: lead.province,
    city: lead.city,
    regAddr: company.regAddr ?? lead.address,
    isMyClue: true,
  };
}

/** The record of "gotoFindClueDetail": every key written, the capital as a real ("500.0"). */
export function findClueText(record: FindClue): string {
  return encodeJson(FindClue.toJson(record));
}
