import { defineRecord, f, extendRecord, type Infer } from '../record';
import { adjustRecord, jsonText, knownText, realForm, textList, sparseRecord } from '../recordKit';
import { FIND_SEARCH_PUSH_TYPES } from './FindSearchPushType';

// In writer order ("positions" after "location" and "distance").
const shape = {
  /** The saved condition set this one belongs to. */
  id: f.str(),
  /** Absent or "all": any province; the same for city and district. */
  province: f.str(),
  city: f.str(),
  district: f.str(),
  ranking: f.int(),
  keyword: f.str(),
  /** The founding-date window, epoch milliseconds. */
  endTime: f.int(),
  startTime: f.int(),
  /** Feature codes joined by ",". */
  feature: f.str(),
  /** "0~20", an open upper end "10000~". */
  staffRanges: f.str(),
  /** Registered capital in yuan, only in real form (1000000.0). */
  capitalMin: realForm(),
  capitalMax: realForm(),
  entTypes: textList(),
  /** Operating statuses joined by ",". */
  openStatus: f.str(),
  /** At most one industry name, the deepest level chosen. */
  industrys: textList(),
  subscribeTitle: f.str(),
  subscribeId: f.str(),
  /** The entry mode, held as JSON text of its text form. */
  pushType: jsonText(knownText(FIND_SEARCH_PUSH_TYPES)),
  /** Centre of a nearby search: longitude and latitude joined by ",". */
  location: f.str(),
  /** Radius of a nearby search in kilometres: "0.5", "1", "3" or "10". */
  distance: f.str(),
  positions: textList(),
  /** "find_clue", or "latest_registration" for the latest registrations. */
  type: f.str(),
  /** The time filter's label ("1年以内", "近7天"), from which the times were computed. */
  custom_query_field: f.str(),
};

const Whole = sparseRecord(defineRecord('FindClueBody', shape));
// The reader never takes "ranking" from the map.
const { ranking: _ranking, ...readShape } = shape;
const Read = defineRecord('FindClueBody', readShape);

/**
 * A discovery condition set. A plain new one ({}) has no ranking; one read or copied has ranking 0.
 * The writer leaves unset keys out.
 */
export type FindClueBody = Infer<typeof Whole>;

/** The filter fields that a new search takes over from the conditions in force. */
const KEPT = [
  'province',
  'city',
  'district',
  'keyword',
  'feature',
  'staffRanges',
  'capitalMin',
  'capitalMax',
  'entTypes',
  'openStatus',
  'industrys',
  'positions',
  'type',
  'custom_query_field',
] as const satisfies readonly (keyof FindClueBody)[];

export const FindClueBody = extendRecord(
  adjustRecord<Infer<typeof Read>, FindClueBody>(
    'FindClueBody',
    Read,
    (v) => ({ ...v, ranking: 0 }),
    Whole.toJson,
  ),
  {
    /** The conditions for a new search: the filter fields of `body`, ranking 0, nothing else. */
    fromFindClueBody(body: FindClueBody): FindClueBody {
      const copy: FindClueBody = { ranking: 0 };
      for (const key of KEPT) {
        const v = body[key];
        if (v !== undefined && v !== null)
          (copy as Record<string, unknown>)[key] = Array.isArray(v) ? [...v] : v;
      }
      return copy;
    },
  },
);
