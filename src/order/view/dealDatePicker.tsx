import { dismissKeyboard } from '../../common/keyboard';
import { PopRoute } from '../../common/navigation/GetUtil';
import { DatePicker } from '../../common/picker/DatePicker';
import { dealDateRange } from '../provider/orderRules';

/**
 * Asks for an expected deal date between 1 January of last year and 1 January of the year after
 * next, starting at today; completes with the picked day's local midnight (epoch milliseconds), or
 * undefined when the picker was left.
 */
export async function pickDealDate(): Promise<number | undefined> {
  const { initial, min, max } = dealDateRange();
  dismissKeyboard();
  let picked: number | undefined;
  await PopRoute(
    <DatePicker
      initialYear={initial.getFullYear()}
      initialMonth={initial.getMonth() + 1}
      initialDay={initial.getDate()}
      minYear={min.getFullYear()}
      minMonth={min.getMonth() + 1}
      minDay={min.getDate()}
      maxYear={max.getFullYear()}
      maxMonth={max.getMonth() + 1}
      maxDay={max.getDate()}
      onConfirm={(y, m, d) => (picked = new Date(y, m - 1, d).getTime())}
    />,
    300,
  );
  return picked;
}
