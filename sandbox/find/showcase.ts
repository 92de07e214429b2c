import { DAY_MS } from '../random';
import type { DemoCompany } from './companies';

/** The id of the showcase company of the detail: every contact kind and every unusual fact. */
export const SHOWCASE_ID = 'ent-show-1';
/** A showcase company that the organisation has already taken into its leads. */
export const SHOWCASE_TAKEN_ID = 'ent-show-2';
/** The word that finds the showcase companies (every one of their names holds it). */
export const SHOWCASE_WORD = '云帆';

const SHARED_MOBILE = '13900009999';
const SHARED_LINE = '021-66668888';
/** 文三路, Hangzhou: a little over 10 km from the dev host's position fix, so outside the rings. */
const WENSAN_ROAD: [number, number] = [120.1359, 30.2799];
const SOFTWARE = ['信息传输、软件和信息技术服务业', '软件和信息技术服务业', '软件开发'];
const AGENT_HEADS = ['陈立', '孙悦', '周建华', '吴芳', '郑凯', '冯洁', '何敏', '许涛'];

/** The contact features that a company's own data gives it, in the order of the filter's slots. */
function contactFeatures(c: Omit<DemoCompany, 'features'>): string[] {
  const out: string[] = [];
  if (c.mobiles.length > 0) out.push('hasMobile');
  if (c.website) out.push('hasWebsite');
  if (c.mobiles.length + c.fixedLines.length > 1) out.push('mulityContacts');
  if (c.emails.length > 0) out.push('hasEmail');
  return out;
}

/**
 * Companies of the detail's showcase, after the generated ones, each with facts of its own (a
 * Hangzhou software firm, its branch, two shops and its agents): the first has all four contact
 * kinds, one mobile shared with 25 companies, one with none, a landline shared with 2, status
 * "开业（正常）", a capital of 1234, no founding time and highlight marks in its products and
 * profile; the second is already a lead. All are found by `SHOWCASE_WORD`, in 浙江省 and the
 * software industry, with capitals under 1,000,000.
 */
export function showcaseCompanies(now: number): DemoCompany[] {
  const like = (
    id: string,
    name: string,
    ranking: number,
    extra: Partial<DemoCompany> & Pick<DemoCompany, 'mobiles' | 'legalPerson' | 'companyProfile'>,
  ): DemoCompany => {
    const startTime = extra.startTime ?? now - (3 + (ranking % 7)) * 365 * DAY_MS;
    const c: Omit<DemoCompany, 'features'> = {
      id,
      name,
      ranking,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      industryPath: SOFTWARE,
      industry: SOFTWARE[SOFTWARE.length - 1],
      capital: 800_000,
      capitalFraction: false,
      score: 88.5,
      startTime,
      createTime: startTime + 3 * DAY_MS,
      modifyTime: now - 20 * DAY_MS,
      entType: '有限责任公司',
      openStatus: '存续',
      staffnumMin: 20,
      staffnumMax: 99,
      fixedLines: [],
      emails: [],
      qq: [],
      regAddr: '浙江省杭州市西湖区文三路90号',
      scope:
        '软件开发；信息系统集成服务；信息技术咨询服务；销售自产产品。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
      regNo: `330106${String(ranking).padStart(9, '0')}`,
      orgNo: `${String(33010600 + ranking).padStart(8, '0')}-${ranking % 10}`,
      authority: '杭州市市场监督管理局',
      originalNames: [],
      directors: [extra.legalPerson],
      shares: [extra.legalPerson, '杭州云帆投资管理有限公司'],
      products: [],
      source: '企业官网',
      position: WENSAN_ROAD,
      ...extra,
    };
    return { ...c, features: contactFeatures(c) };
  };
  const show = like(SHOWCASE_ID, '杭州云帆演示科技有限公司', 901, {
    legalPerson: '林远航',
    mobiles: [SHARED_MOBILE, '13700001111'],
    fixedLines: [SHARED_LINE],
    emails: ['hello@yunfan.example.cn', 'sales@yunfan.example.cn'],
    qq: ['88886666'],
    website: 'www.yunfan.example.cn',
    openStatus: '开业（正常）',
    capital: 1234,
    startTime: 0,
    staffnumMin: 100,
    staffnumMax: 499,
    directors: ['林远航', '周晓岚'],
    products: ['智能客服', '<em>销售</em>助手', '数据看板'],
    companyProfile: '云帆演示科技专注于<em>销售</em>管理软件，服务华东地区中小企业。',
  });
  const taken = like(SHOWCASE_TAKEN_ID, '杭州云帆演示科技分公司', 902, {
    legalPerson: '周晓岚',
    mobiles: ['13700002222'],
    regAddr: '浙江省杭州市滨江区江南大道588号',
    district: '滨江区',
    companyProfile: '杭州云帆演示科技有限公司的分支机构，负责华东地区客户的实施与售后服务。',
  });
  const sameLine = [1, 2].map((k) =>
    like(`ent-show-line-${k}`, `云帆同号门店${k}`, 902 + k, {
      legalPerson: AGENT_HEADS[k],
      mobiles: [],
      fixedLines: [SHARED_LINE],
      staffnumMin: 0,
      staffnumMax: 20,
      capital: 100_000,
      companyProfile: `云帆演示科技的第${k}家线下体验门店，与总部共用一部座机。`,
    }),
  );
  const sameMobile = Array.from({ length: 25 }, (_v, k) => {
    const named = k < 24;
    return like(`ent-show-mob-${k + 1}`, named ? `云帆代理商${k + 1}号` : '', 910 + k, {
      legalPerson: AGENT_HEADS[k % AGENT_HEADS.length],
      mobiles: [SHARED_MOBILE],
      staffnumMin: 0,
      staffnumMax: 20,
      capital: 300_000 + k * 10_000,
      companyProfile: named
        ? `云帆代理商${k + 1}号代理云帆演示科技的销售管理软件，服务当地的中小企业。`
        : '',
    });
  });
  return [show, taken, ...sameLine, ...sameMobile];
}

/**
 * The connections who can recommend the showcase company, as the recommendation answers them: a
 * first name longer than five characters, a first contact whose position is cut in the tag, and
 * one, two, three and no contacts in the groups.
 */
const RECOMMENDERS: { name: string; contacts: [string, string][] }[] = [
  { name: '欧阳明月小姐姐', contacts: [['周建华', '区域销售经理']] },
  {
    name: '李晓娜',
    contacts: [
      ['陈立', '采购主管'],
      ['孙悦', '总经理'],
    ],
  },
  {
    name: '王强',
    contacts: [
      ['吴芳', '行政'],
      ['郑凯', '技术总监'],
      ['冯洁', '财务'],
    ],
  },
  { name: '赵敏', contacts: [] },
];

export function showcaseRecommendations(groups: number) {
  return RECOMMENDERS.slice(0, groups).map((r, g) => ({
    name: r.name,
    contacts: r.contacts.map(([name, position], k) => {
      const phone = `1381111${g}${k}0${k}`;
      return {
        id: `${SHOWCASE_ID}-recommend-${g + 1}-${k + 1}`,
        name,
        position,
        phone: [phone],
        mphone: [phone],
        email: [],
        weChat: [],
      };
    }),
  }));
}
