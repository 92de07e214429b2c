import { DAY_MS, mobile, personName, pick, seededRandom } from '../random';
import type { DemoCompany } from './companies';

/** A business card of a person at a discovery company. */
export interface DemoCard {
  id: string;
  companyId: string;
  company_name: string;
  name: string;
  phone: string[];
  email: string[];
  qq: string[];
  weChat: string[];
  position: string;
  industry: string;
  province: string;
  city: string;
  district: string | null;
  update_time: number;
  create_time: number;
  sortId: string;
  address: string;
}

const POSITIONS = [
  '总经理',
  '销售总监',
  '采购经理',
  '技术总监',
  '市场经理',
  '行政主管',
  '财务经理',
];

/** About a hundred and forty cards at the first companies, two or three per company. */
export function buildCards(companies: readonly DemoCompany[], now: number): DemoCard[] {
  const rnd = seededRandom(4303);
  const cards: DemoCard[] = [];
  for (const c of companies.slice(0, 60)) {
    const count = 2 + Math.floor(rnd() * 2);
    for (let k = 0; k < count; k++) {
      const n = cards.length + 1;
      const phone = mobile(rnd);
      const created = now - Math.floor(rnd() * 400) * DAY_MS;
      cards.push({
        id: `card-${String(n).padStart(4, '0')}`,
        companyId: c.id,
        company_name: c.name,
        name: personName(rnd),
        phone: rnd() < 0.3 ? [phone, mobile(rnd)] : [phone],
        email: rnd() < 0.7 ? [`p${n}@${c.id}.example.cn`] : [],
        qq: rnd() < 0.2 ? [String(20000000 + n * 97)] : [],
        weChat: rnd() < 0.4 ? [`wx_${phone.slice(-6)}`] : [],
        position: pick(rnd, POSITIONS),
        industry: c.industry,
        province: c.province,
        city: c.city,
        district: c.district ?? null,
        update_time: created + Math.floor(rnd() * 30) * DAY_MS,
        create_time: created,
        sortId: String(100000 - n),
        address: c.regAddr,
      });
    }
  }
  return cards;
}

/** "138****5678": what a card that the user has not unlocked shows. */
function masked(number: string): string {
  return number.length > 7 ? `${number.slice(0, 3)}****${number.slice(-4)}` : '****';
}

/** A card as the list or the detail answers it; only an unlocked one shows its numbers. */
export function cardJson(c: DemoCard, owned: boolean) {
  return {
    id: c.id,
    companyId: c.companyId,
    company_name: c.company_name,
    name: c.name,
    phone: owned ? c.phone : c.phone.map(masked),
    email: owned ? c.email : [],
    qq: owned ? c.qq : [],
    weChat: owned ? c.weChat : [],
    position: c.position,
    industry: c.industry,
    province: c.province,
    city: c.city,
    district: c.district,
    update_time: c.update_time,
    create_time: c.create_time,
    owned,
    sortId: c.sortId,
    organizationIds: [],
    address: c.address,
    isUnlocking: false,
  };
}
