import { showDatePicker } from '../../common/picker/DatePicker';
import { dealDateRange } from '../provider/orderRules';

/**
 * Asks for an expected deal date between 1 January of last year and 1 January of the year after
 * next, starting at today; completes with the picked day's local midnight (epoch milliseconds), or
 * undefined when the picker was left.
 */
export async function pickDealDate(): Promise<number | undefined> {
  const { initial, min, max } = dealDateRange();
  return (await showDatePicker(initial, { min, max }))?.getTime();
}
