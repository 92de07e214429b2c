import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import {
  capitalOptions,
  foundingTimeOptions,
  registerTimeOptions,
  staffRangeOptions,
} from '../../utils/findFilterOptions';

const TIME_LABELS = [...foundingTimeOptions, ...registerTimeOptions].map((o) => o.label);

export const ClueUtils = {
  /**
   * Writes into `labels` the time label of "custom_query_field" (slot 0), the staff label of
   * "staffRanges" (slot 1) and the capital label of "capitalMin" (slot 2), each only when the body
   * has a value that maps to a label; answers the array.
   */
  findFilter(body: FindClueBody, labels: string[]): string[] {
    const time = ClueUtils.getCreateTime(body.custom_query_field);
    if (time !== undefined) labels[0] = time;
    const staff = staffRangeOptions.find((o) => o.value === body.staffRanges);
    if (staff) labels[1] = staff.label;
    const capital =
      body.capitalMin === undefined || body.capitalMin === null
        ? undefined
        : capitalOptions.find((o) => o.min === Number(body.capitalMin));
    if (capital) labels[2] = capital.label;
    return labels;
  },

  /** The label itself when it is one of the time labels, else none. */
  getCreateTime(label: string | null | undefined): string | undefined {
    return typeof label === 'string' && TIME_LABELS.includes(label) ? label : undefined;
  },
};
