import { GoodsType } from '../../network/dataobject/pay/Goods';
import type { PaymentRecord } from '../../network/dataobject/pay/PaymentRecord';
import { DateManager } from '../../utils/DateManager';
import { Money } from '../../utils/Money';

/** The texts of a purchase-record row. */

/** The order number: the first payment answer's "order_id", or empty. */
export function recordOrderNumber(record: PaymentRecord): string {
  return record.pay_response?.[0]?.order_id ?? '';
}

/** The amount paid: the total less the coupon and the deduction, exactly. */
export function recordPaid(record: PaymentRecord): string {
  const paid = Money.of(record.total_fee)
    .minus(Money.of(record.coupon))
    .minus(Money.of(record.deductible));
  return Money.text(paid);
}

/** The amount paid with "元" after it. */
export function recordAmount(record: PaymentRecord, yuan: string): string {
  return `${recordPaid(record)} ${yuan}`;
}

/**
 * The title: the goods' name, then for a personal edition its months (items bought times the
 * months of one item, 1 without) and "个月", for a lead package the packages and "份". Without the
 * count bought the name stands alone.
 */
export function recordTitle(record: PaymentRecord): string {
  const goods = record.goods;
  const name = goods?.name ?? '';
  const bought = record.goods_num;
  if (bought === undefined || bought === null) return name;
  if (goods?.type === GoodsType.personal) {
    return `${name}${Money.times(bought, goods.number ?? 1).toFixed()}个月`;
  }
  if (goods?.type === GoodsType.clue) return `${name}${Money.of(bought).toFixed()}份`;
  return name;
}

/** The order time as year-month-day and hour:minutes:seconds; empty without a time (or 0). */
export function recordTime(record: PaymentRecord): string {
  const time = record.create_time;
  const ms = DateManager.knownTime(time === undefined || time === null ? undefined : Number(time));
  if (ms === undefined) return '';
  return `${DateManager.formatTimeDoubleYYYYMMDD(ms)} ${DateManager.formatDateTimeHHMMSS(ms)}`;
}
