import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { ClueUtils } from '../../clue/utils/ClueUtils';

/** The "热门" features: label, code written into "feature", text looked for when reading back. */
export const featureOptions: readonly { label: string; code: string; search: string }[] = [
  { label: '有手机号', code: 'hasMobile', search: 'hasMobile' },
  { label: '有官网', code: 'hasWebsite', search: 'hasWebsite' },
  { label: '小微企业', code: '小微企业', search: '小微企业' },
  { label: '高新技术企业', code: '高新技术企业', search: '高新' },
  { label: '上市企业', code: '上市企业', search: '上市' },
  { label: '多个联系方式', code: 'mulityContacts', search: 'mulityContacts' },
  { label: '有电话的联系人', code: 'hasContactPerson', search: 'hasContactPerson' },
  { label: '有进出口信用', code: '有进出口信用', search: '有进出口信用' },
  { label: '有微信公众号', code: '公众号', search: '公众号' },
  { label: '有招聘信息', code: 'recruit', search: 'recruit' },
  { label: '有展会', code: '展会', search: '展会' },
  { label: '有邮箱', code: 'hasEmail', search: 'hasEmail' },
  { label: '有采购信息', code: 'purchase', search: 'purchase' },
  { label: '有招投标', code: 'tender', search: 'tender' },
];

export const ALL = 'all';
/** A region or industry level that counts: present and not "all". */
export const given = (v: string | null | undefined): v is string =>
  typeof v === 'string' && v !== '' && v !== ALL;

/** The feature codes of the filled slots, in slot order, joined by ","; none without one. */
export function featureText(slots: readonly string[]): string | undefined {
  const codes = featureOptions.flatMap((o, k) => (slots[k] === o.label ? [o.code] : []));
  return codes.length > 0 ? codes.join(',') : undefined;
}

/** The labels of the features that a "feature" text holds, in slot order. */
export function featureLabels(feature: string | null | undefined): string[] {
  if (!feature) return [];
  return featureOptions.filter((o) => feature.includes(o.search)).map((o) => o.label);
}

/** Province, city and district of a set as one text; a lower level only after its upper one. */
export function regionText(body: FindClueBody): string {
  if (!given(body.province)) return '';
  if (!given(body.city)) return body.province;
  if (!given(body.district)) return body.province + body.city;
  return body.province + body.city + body.district;
}

/**
 * The chips of a condition set: keyword, region and industries (unless only the further filters
 * are asked for), then time, staff and capital labels, entity types ("国有" as "国企"), statuses,
 * positions and features. The time, staff and capital labels are read back into `labels`.
 */
export function getFilterConditions(
  body: FindClueBody,
  isOnlyForAdvance = false,
  labels: string[] = ['', '', ''],
): string[] {
  const chips: string[] = [];
  if (!isOnlyForAdvance) {
    if (body.keyword) chips.push(body.keyword);
    const region = regionText(body);
    if (region) chips.push(region);
    for (const name of body.industrys ?? []) if (name) chips.push(name);
  }
  for (const label of ClueUtils.findFilter(body, labels)) if (label) chips.push(label);
  for (const t of body.entTypes ?? []) if (t) chips.push(t === '国有' ? '国企' : t);
  for (const s of (body.openStatus ?? '').split(',')) if (s) chips.push(s);
  for (const p of body.positions ?? []) if (p) chips.push(p);
  chips.push(...featureLabels(body.feature));
  return chips;
}

const LATEST_LABELS = ['近1天', '近7天', '近30天', '本月'];

/** Whether a set holds a latest-registration period. */
export function isLatestRegisterBody(body: FindClueBody | undefined): boolean {
  const label = ClueUtils.getCreateTime(body?.custom_query_field);
  return label !== undefined && LATEST_LABELS.includes(label);
}
