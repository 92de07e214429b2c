import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { DailyJob } from '../../network/dataobject/home/DailyJob';
import type { JsonReal } from '../../network/json';
import { DateManager } from '../../utils/DateManager';
import { halfDayWords } from '../../utils/HalfDayPeriod';
import { Money } from '../../utils/Money';
import { StringUtils } from '../../utils/StringUtils';

/** The texts of the work feed's cards, by the card's kind and the parts it reads. */

const UNKNOWN_CUSTOMER = '未知客户';

/** A time as the date formats take it; none when absent or 0 (the gateway's unknown time). */
const ms = (time: number | JsonReal | undefined): number | undefined =>
  DateManager.knownTime(time === undefined ? undefined : Number(time));

/** The title of a visit or common card: the customer's name, else the lead's, else "未知客户". */
export function cardTitle(job: DailyJob): string {
  return job.customer?.name ?? job.lead?.name ?? UNKNOWN_CUSTOMER;
}

export interface ApplyCardTexts {
  title: string;
  /** "【申请】" followed by the verdict and the kind name. */
  content: string;
  /** The applicant line. */
  applicant: string;
  /** "驳回" and "通过" are offered: the application waits. */
  decidable: boolean;
}

/** The application card: customer, verdict and kind of the application, and its applicant. */
export function applyCardTexts(job: DailyJob, s: TextsOrEmpty): ApplyCardTexts {
  const a = job.apply ?? {};
  let title = job.customer?.name ?? UNKNOWN_CUSTOMER;
  const ongoing = a.opinion === 'ongoing';
  const verdict = ongoing
    ? ''
    : `${a.approver ?? ''} ${a.opinion === 'pass' ? s.passed : s.rejected}${s.you} `;
  let applicant = a.applicant !== undefined ? `${a.applicant}    申请` : '';
  let kind = '';
  if (a.user_apply_name !== undefined) kind = a.user_apply_name;
  else if (a.apply_type !== undefined) {
    switch (a.apply_type) {
      case 'business_opportunities':
        kind = s.tabBarItem_jihuishenqing;
        break;
      case 'customer_visit':
        kind = s.tabBarItem_chuchaishenqing;
        break;
      case 'personal_leave':
        kind = `${a.applicant ?? ''}${s.tabBarItem_qingjiashenqing}`;
        break;
      case 'opinion_report':
        kind = s.tabBarItem_yuqingbaogao;
        break;
      case 'document_writing':
        kind = s.tabBarItem_wenjianzhuanxie;
        break;
      case 'contract_generate':
        kind = '合同申请';
        break;
      case 'visitapply':
        kind = s.visitApply;
        break;
      case 'businesstrip_awhile':
        kind = s.outApply;
        break;
      default:
        // A form defined on the server: its title stands for the customer.
        title = a.apply_type_name ?? '';
    }
  }
  if (a.apply_type === 'personal_leave') {
    title = s.tabBarItem_qingjiashenqing;
    applicant = '';
  }
  return { title, content: `【申请】${verdict}${kind}`, applicant, decidable: ongoing };
}

/** The line of a visit card: "【拜访】", the start (上午/下午), "拜访客户" and the place when known. */
export function visitContent(job: DailyJob): string {
  const visit = job.customer_visit;
  const start = halfDayWords(visit?.visit_time?.start);
  const region = visit ? StringUtils.setRegionString(visit.province, visit.city, visit.county) : '';
  return region ? `【拜访】${start}拜访客户，地点：${region}` : `【拜访】${start}拜访客户`;
}

const CYCLES: Record<string, string> = {
  major_cycle: '【大循环】',
  medium_cycle: '【中循环】',
  minor_cycle: '【小循环】',
};

function scheduleType(type: string | undefined): string {
  if (type === 'calls' || type === 'lead') return '打电话';
  if (type === 'visit') return '拜访';
  return '';
}

/** The user name and relative end date of the first grant of an expiry list. */
function expiry(list: DailyJob['expired']): string {
  const first = list?.[0];
  if (!first) return ' ';
  return `${first.user_name ?? ''} ${DateManager.formatDateTimeFromNow(ms(first.end_date))}`;
}

/** The content line of one tag of a common card; empty for a tag it does not know. */
export function commonLine(tag: string | null, job: DailyJob, s: TextsOrEmpty): string {
  switch (tag) {
    case 'schedule': {
      const p = job.schedule;
      if (!p) return '【日程】';
      const start = DateManager.formatDateTimeHHMM(ms(p.start_time));
      const end = DateManager.formatDateTimeHHMM(ms(p.end_time));
      // A time not known is left out with its " - ", rather than a dash with nothing beside it.
      const times = start && end ? `${start} - ${end} ` : start || end ? `${start || end} ` : '';
      return `【日程】 ${times}${scheduleType(p.schedule_type)} ${p.content ?? ''}`;
    }
    case 'lead':
      return `【新线索】${job.lead?.source ?? '暂无咨询内容'}`;
    case 'deal': {
      const budget = job.deal?.budget;
      return `【订单】预算： ${budget === undefined ? '0' : Money.text(budget)} 元`;
    }
    case 'distribution':
      return '【新客户】';
    case 'major_cycle':
    case 'medium_cycle':
    case 'minor_cycle': {
      const c = job.customer;
      const cycle = c
        ? `${DateManager.formatDateTimeYYYYMMDDHHMM(ms(c.last_contact_time))}${c.customer_trace ?? ''}`
        : '';
      return `${CYCLES[tag]}${cycle}`;
    }
    case 'expired':
      return `【已过期】${expiry(job.expired)} 到期`;
    case 'willexpire':
      return `【即将到期】${expiry(job.willexpire)} 到期`;
    case 'add_contract': {
      const k = job.contract;
      return `【新合同】合同额：${Money.text(k?.contract_amount)} 元。毛利： ${Money.text(k?.gross_profit)}${s.yuan}`;
    }
    default:
      return '';
  }
}

/** The content of a common card: one line per tag, in tag order (an unknown tag an empty line). */
export function commonContent(job: DailyJob, s: TextsOrEmpty): string {
  return (job.tags ?? []).map((tag) => commonLine(tag, job, s)).join('\n');
}
