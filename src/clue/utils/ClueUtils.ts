import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import {
  capitalOptions,
  foundingTimeOptions,
  registerTimeOptions,
  staffRangeOptions,
} from '../../utils/findFilterOptions';

const TIME_LABELS = [...foundingTimeOptions, ...registerTimeOptions].map((o) => o.label);

/** The empty slot of a label array, as the discovery filters hold it. */
const NO_LABEL = '';

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** The discovery filter labels read back from a condition set. */
export const ClueUtils = {
  /**
   * Writes the labels of a condition set into the caller's three slots (founding or registration
   * time, staff size, capital) and answers the same array. A key the body lacks leaves its slot;
   * a time text that is no known label empties slot 0; staff and capital values without a label
   * leave theirs. "capitalMax" is not read.
   */
  findFilter(body: FindClueBody, labels: string[]): string[] {
    if (present(body.custom_query_field))
      labels[0] = ClueUtils.getCreateTime(body.custom_query_field) ?? NO_LABEL;
    if (present(body.staffRanges)) {
      const staff = staffRangeOptions.find((o) => o.value === body.staffRanges);
      if (staff) labels[1] = staff.label;
    }
    if (present(body.capitalMin)) {
      const capital = capitalOptions.find((o) => o.min === body.capitalMin);
      if (capital) labels[2] = capital.label;
    }
    return labels;
  },

  /** The text itself when it is one of the nine time labels, else none. */
  getCreateTime(label: string | null | undefined): string | undefined {
    return typeof label === 'string' && TIME_LABELS.includes(label) ? label : undefined;
  },
};
