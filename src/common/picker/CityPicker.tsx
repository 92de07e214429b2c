import type { Province } from '../../network/dataobject/region/Province';
import { HttpUtil } from '../../network/HttpUtil';
import type { PageContext } from '../PageContext';
import { PopRoute } from '../navigation/GetUtil';
import { pageStack } from '../navigation/PageStack';
import { RegionWheelSheet } from './RegionPicker';

/** A chosen level of the region tree; empty for "no city" when the city has no areas. */
export type RegionMap = { code?: string; name?: string };
export type RegionCallback = (region: RegionMap) => void;

let cache: readonly Province[] | undefined;
let pending: Promise<readonly Province[]> | undefined;

function toMap(node: { code?: string; name?: string } | undefined): RegionMap {
  return node ? { code: node.code, name: node.name } : {};
}

/**
 * The province, city and area picker. The region tree is loaded on first use and kept for the module
 * instance; when the load fails, or the page that asked was left meanwhile, the picker does not
 * open, and after a failure the next call loads again.
 */
export const CityPicker = {
  async showCityPicker(
    context: PageContext | undefined,
    onArea: RegionCallback,
    onCity: RegionCallback,
    onProvince: RegionCallback,
    loadProvinces: () => Promise<readonly Province[]>,
  ): Promise<void> {
    let provinces = cache;
    if (!provinces) {
      const asker = pageStack.top;
      try {
        pending ??= loadProvinces();
        provinces = await pending;
        cache = provinces;
      } catch (failure) {
        HttpUtil.handleError(failure, context);
        return;
      } finally {
        pending = undefined;
      }
      // The page that asked was left while the tree loaded: its picker opens over nothing of its own.
      if (pageStack.top !== asker) return;
    }
    await PopRoute<void>(
      <RegionWheelSheet
        provinces={provinces}
        testId="city-picker"
        onConfirm={(province, city, county) => {
          onProvince(toMap(province));
          if (city && (city.counties?.length ?? 0) === 0) {
            onCity({});
            onArea(toMap(city));
          } else {
            onCity(toMap(city));
            onArea(toMap(county));
          }
        }}
      />,
      300,
    );
  },

  /** Forgets the kept region tree (tests). */
  clearCache(): void {
    cache = undefined;
    pending = undefined;
  },
};
