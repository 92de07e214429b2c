/*
 * Holds the position of each of three wheels and derives the columns from the region tree at those
 * positions. A turned wheel reports positions, which are normalised against the previous ones
 * before they are stored. On confirm the positions are turned back into the province, city and
 * county objects for the caller.
 */
import { useState } from 'react';
import type { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import type { Province } from '../../network/dataobject/region/Province';
import { PickerSheet, type PickerValue } from './PickerSheet';
import {
  normaliseRegionIndex,
  regionChoice,
  regionColumns,
  type RegionIndex,
} from './regionWheels';

export interface RegionWheelSheetProps {
  title?: string;
  provinces: readonly Province[];
  onConfirm: (province?: Province, city?: City, county?: County) => void;
  testId?: string;
}

/** Three wheels for province, city and county, starting on the first entries. */
export function RegionWheelSheet({ title, provinces, onConfirm, testId }: RegionWheelSheetProps) {
  const [index, setIndex] = useState<RegionIndex>({ province: 0, city: 0, county: 0 });
  const columns = regionColumns(provinces, index);
  // A column without entries gets null instead of a position: for a city with no counties,
  // positions 2, 1, 0 become 2, 1, null.
  const value = [index.province, index.city, index.county].map((v, i) =>
    columns[i].length > 0 ? v : null,
  );
  return (
    <PickerSheet
      title={title}
      testId={testId}
      columns={columns}
      value={value}
      onChange={(v: PickerValue[]) => {
        // Null stays apart from 0 here, because 0 is the valid position of the first entry.
        const [province, city, county] = v.map((x) => (x === null ? undefined : Number(x)));
        // The previous positions go in too, so that the new ones can be compared with them.
        setIndex((prev) => normaliseRegionIndex(provinces, prev, { province, city, county }));
      }}
      onConfirm={() => {
        const { province, city, county } = regionChoice(provinces, index);
        onConfirm(province, city, county);
      }}
    />
  );
}

export interface RegionPickerProps {
  provinces: readonly Province[];
  /** Called on confirm with the shown province, city and county (none for a city without). */
  onConfirm: (province?: Province, city?: City, county?: County) => void;
}

/** The "选择地域" region sheet; open it in a `PopRoute`. */
export function RegionPicker({ provinces, onConfirm }: RegionPickerProps) {
  return (
    <RegionWheelSheet
      title="选择地域"
      provinces={provinces}
      onConfirm={onConfirm}
      testId="region-picker"
    />
  );
}
