import { PAID_ORDERS_KEY } from '../control';
import type { PaidMark } from './data';

/** The order id in an order text of the trade ("out_trade_no"), if it holds one. */
export function orderIdOf(orderText: unknown): string | undefined {
  if (typeof orderText !== 'string') return undefined;
  return /"out_trade_no":"([^"]+)"/.exec(orderText)?.[1];
}

/** The orders that the dev host paid, as marked in the storage of its page. */
export function paidMarks(storage: Storage): PaidMark[] {
  try {
    const marks: unknown = JSON.parse(storage.getItem(PAID_ORDERS_KEY) ?? '[]');
    return Array.isArray(marks) ? (marks as PaidMark[]) : [];
  } catch {
    return [];
  }
}

/**
 * The host's payment of the order whose text it was handed, marked for every module frame of the
 * dev host page: each takes it in before its next operation (`sharePayStore`). False for a text
 * without an order.
 */
export function markPaid(storage: Storage, orderText: unknown, now = Date.now()): boolean {
  const id = orderIdOf(orderText);
  if (!id) return false;
  const marks = paidMarks(storage);
  if (!marks.some((m) => m.id === id)) marks.push({ id, time: now });
  storage.setItem(PAID_ORDERS_KEY, JSON.stringify(marks));
  return true;
}
