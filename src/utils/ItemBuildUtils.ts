import type { PageContext } from '../common/PageContext';
import { DateManager, type DateInput } from './DateManager';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const DONE_STATES = new Set(['pass', 'reject', 'cancel']);

/** Texts and colours of approval list rows and state chips. Colours are CSS colour texts. */
export class ItemBuildUtils {
  /** The page through which texts are read; pages set it when they build. */
  static context: PageContext | undefined;

  /** "今天 2024-03-05 周二", "昨天 …", else "2024-03-01 周五"; the empty text for no time. */
  static formatProduceDateInfo(ms: DateInput): string {
    const day = DateManager.formatTimeDoubleYYYYMMDD(ms);
    if (day === '') return '';
    const d = ms instanceof Date ? ms : new Date(Number(ms));
    const relative = DateManager.formatDateTime(d);
    const prefix = relative === '今天' || relative === '昨天' ? `${relative} ` : '';
    return `${prefix}${day} ${WEEKDAYS[d.getDay()]}`;
  }

  /** "张三 08:30 申请", "08:30 申请" without a producer, "申请" without a time. */
  static buildProducerAndDateAndType(producer: string | null | undefined, ms: DateInput): string {
    const time = DateManager.formatDateTimeHHMM(ms);
    if (time === '') return '申请';
    if (!producer) return `${time} 申请`;
    return `${producer} ${time} 申请`;
  }

  /** The state chip's text of an application status. */
  static buildApprovalStateInfo(status: string | null | undefined): string {
    if (!status) return '';
    switch (status) {
      case 'pass':
        return '已通过';
      case 'reject':
        return '已驳回';
      case 'cancel':
        return '已撤销';
      default:
        return '待审批';
    }
  }

  /** Grey for a decided or withdrawn application, orange otherwise. */
  static buildApprovalStateTextColor(status: string | null | undefined): string {
    return status && DONE_STATES.has(status) ? '#999999' : '#EFA246';
  }

  /** Light grey for a decided or withdrawn application, pale orange otherwise. */
  static buildApprovalStateBGColor(status: string | null | undefined): string {
    return status && DONE_STATES.has(status) ? '#F5F5F5' : '#FDF6EC';
  }
}
