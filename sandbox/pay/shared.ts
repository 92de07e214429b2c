import { SHARED_PAY_KEY } from '../control';
import { findStore } from '../find/data';
import { aroundOperations } from '../gateway';
import { shareStore } from '../sharedStore';
import { payWrites, takePayments, takePayWrites } from './data';
import { paidMarks } from './payments';

/** Takes the payments marked so far into this frame's stores (the lead quota is its own). */
export function takeMarkedPayments(storage: Storage): void {
  takePayments(paidMarks(storage), (leads) => (findStore().quota.total += leads));
}

/**
 * Shares the orders among the module frames of one dev host page, and takes in the payments that
 * the dev host marked, so that an order paid in the purchase screen is among the purchase records
 * and its coupon among the used ones in every other screen.
 */
export function sharePayStore(storage: Storage): void {
  shareStore(storage, { key: SHARED_PAY_KEY, writes: payWrites, take: takePayWrites });
  aroundOperations({ before: () => takeMarkedPayments(storage), after: () => undefined });
}
