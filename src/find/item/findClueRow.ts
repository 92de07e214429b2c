import { DateManager } from '../../utils/DateManager';

/**
 * The decimal text of `value` / 10000 in its shortest exact form with at least one decimal
 * (5000000 gives "500.0", 1234567 "123.4567"): the point moves four places in the digits.
 */
function tenThousandths(value: number): string {
  // The shortest text that reads back exactly (plain decimal for any capital).
  const [whole, fraction = ''] = String(Math.abs(value)).split('.');
  const digits = whole.padStart(5, '0');
  const head = digits.slice(0, -4).replace(/^0+(?=\d)/, '');
  const tail = (digits.slice(-4) + fraction).replace(/0+$/, '');
  return `${value < 0 ? '-' : ''}${head}.${tail || '0'}`;
}

/** The status tag: the text before a full-width "（", "开业" shown as " 在业". */
export function openStatusText(status: string): string {
  const cut = status.indexOf('（');
  if (cut < 0) return status;
  const head = status.slice(0, cut);
  return head === '开业' ? ' 在业' : head;
}

/** The capital line, in 万元 with at least one decimal; none for a capital of 0. */
export function capitalText(capital: number | null | undefined): string | undefined {
  if (capital === 0) return undefined;
  return `注册资本：${tenThousandths(capital ?? 0)}万元人民币`;
}

/** The founding line, yyyy-MM-dd; none without a founding time (absent, or the gateway's 0). */
export function startTimeText(startTime: number | null | undefined): string | undefined {
  const known = DateManager.knownTime(startTime);
  return known === undefined
    ? undefined
    : `注册时间：${DateManager.formatTimeDoubleYYYYMMDD(known)}`;
}
