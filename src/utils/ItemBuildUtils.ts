import type { PageContext } from '../common/PageContext';
import { DemoLocalizations, type TextAccessor } from '../common/localizations/DemoLocalizations';
import { DateManager, type DateInput } from './DateManager';

/** Weekday keys by `Date.getDay()`. */
const WEEKDAYS: TextAccessor[] = ['sun', 'mon', 'tues', 'wed', 'thur', 'fri', 'sat'];

function label(key: TextAccessor): string {
  return DemoLocalizations.orEmpty(ItemBuildUtils.context)[key];
}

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
    const offset = DateManager.dayOffsetFromToday(d);
    const prefix =
      offset === 0 ? `${label('today')} ` : offset === -1 ? `${label('yesterday')} ` : '';
    return `${prefix}${day} ${label(WEEKDAYS[d.getDay()])}`;
  }

  /** "张三 08:30 申请", "08:30 申请" without a producer, "申请" without a time. */
  static buildProducerAndDateAndType(producer: string | null | undefined, ms: DateInput): string {
    const time = DateManager.formatDateTimeHHMM(ms);
    const apply = label('apply');
    if (time === '') return apply;
    if (!producer) return `${time} ${apply}`;
    return `${producer} ${time} ${apply}`;
  }

  /** The state chip's text of an application status. */
  static buildApprovalStateInfo(status: string | null | undefined): string {
    if (!status) return '';
    switch (status) {
      case 'pass':
        return label('passState');
      case 'reject':
        return label('rejectState');
      case 'cancel':
        return label('cancelState');
      default:
        return label('ongoingState');
    }
  }

  /** Grey for a decided or withdrawn application, orange otherwise. */
  static buildApprovalStateTextColor(status: string | null | undefined): string {
    return status && DONE_STATES.has(status) ? 'var(--vorin-text-third)' : 'var(--vorin-orange)';
  }

  /** Light grey for a decided or withdrawn application, pale orange otherwise. */
  static buildApprovalStateBGColor(status: string | null | undefined): string {
    return status && DONE_STATES.has(status) ? 'var(--vorin-bg-grey)' : 'var(--vorin-orange-tint)';
  }
}
