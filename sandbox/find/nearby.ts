import { seededRandom } from '../random';
import type { DemoCompany } from './companies';

/** Where the dev host's position fix lies (longitude, latitude): Hangzhou, Binjiang. */
export const NEAR_POINT: [number, number] = [120.2107, 30.2084];
export const NEARBY_COUNT = 250;

/** Rings around the point (km) and how many companies lie in each, inner ring first. */
const RINGS: [number, number, number][] = [
  [0.05, 0.45, 40],
  [0.55, 0.95, 40],
  [1.1, 2.9, 70],
  [3.2, 9.5, 100],
];
/** Rows whose position the service sends broken, within the inner ring. */
const BAD_POSITIONS = ['', '120.2107', '120.2,30.2,0', 'abc,30.2'];

/**
 * Companies around the dev host's fix, copies of generated ones under ids of their own, spread
 * over rings so every radius finds a different number; a few carry a broken position.
 */
export function nearbyCompanies(generated: readonly DemoCompany[]): DemoCompany[] {
  const rnd = seededRandom(2025);
  const out: DemoCompany[] = [];
  const kmPerLng = 111.32 * Math.cos((NEAR_POINT[1] * Math.PI) / 180);
  for (const [from, to, count] of RINGS)
    for (let k = 0; k < count; k++) {
      const i = out.length;
      const base = generated[i % generated.length];
      const km = from + rnd() * (to - from);
      const angle = rnd() * 2 * Math.PI;
      const position: [number, number] = [
        Math.round((NEAR_POINT[0] + (km * Math.cos(angle)) / kmPerLng) * 1e6) / 1e6,
        Math.round((NEAR_POINT[1] + (km * Math.sin(angle)) / 110.57) * 1e6) / 1e6,
      ];
      out.push({
        ...base,
        id: `near-${String(i + 1).padStart(3, '0')}`,
        name: `${base.name.replace(/有限公司$/, '')}滨江分公司`,
        regAddr: `浙江省杭州市滨江区江南大道${100 + i}号`,
        position,
        positionText: i < BAD_POSITIONS.length ? BAD_POSITIONS[i] : undefined,
      });
    }
  return out.slice(0, NEARBY_COUNT);
}
