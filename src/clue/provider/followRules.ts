import { DateManager } from '../../utils/DateManager';

/** The talk time of a record, from whole seconds. */
export function getFormatTime(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s < 60) return `${s} 秒`;
  if (s < 3600) {
    const rest = s % 60;
    return rest === 0 ? `${Math.trunc(s / 60)}分钟` : `${Math.trunc(s / 60)}分钟${rest}秒`;
  }
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const rest = s % 60;
  if (minutes === 0 && rest === 0) return `${hours}小时`;
  if (rest === 0) return `${hours}小时${minutes}分钟`;
  return `${hours}小时${minutes}分钟${rest}秒`;
}

/** The right of a record's first line: its talk time, or "未接通" without one. */
export function talkTime(billsec: number | undefined): string {
  return billsec ? getFormatTime(billsec) : '未接通';
}

const KIND_ICONS: Record<string, string> = {
  visit: 'images/customer_follow_visit_icon.png',
  phone: 'images/customer_follow_ip_phone_icon.png',
  mirvex_phone: 'images/customer_follow_ip_phone_icon.png',
  app: 'images/customer_follow_app_icon.png',
};

export function followKindIcon(type: string | undefined): string {
  return (type !== undefined && KIND_ICONS[type]) || 'images/customer_follow_other_icon.png';
}

/** The day head of a record: "今天", "昨天", "N天前"; empty without a call date (absent, or 0). */
export function followDayText(callDate: number | null | undefined): string {
  return DateManager.formatDateTimeFromNowDAY(DateManager.knownTime(callDate));
}
