import type { DemoCompany } from './companies';

/** The id of the showcase company of the detail: every contact kind and every unusual fact. */
export const SHOWCASE_ID = 'ent-show-1';
/** A showcase company that the organisation has already taken into its leads. */
export const SHOWCASE_TAKEN_ID = 'ent-show-2';

const SHARED_MOBILE = '13900009999';
const SHARED_LINE = '021-66668888';

/**
 * Companies of the detail's showcase, after the generated ones: the first has all four contact
 * kinds, one mobile shared with 25 companies, one with none, a landline shared with 2, status
 * "开业（正常）", a capital of 1234 and no founding time; the second is already a lead.
 */
export function showcaseCompanies(base: DemoCompany): DemoCompany[] {
  const like = (id: string, name: string, ranking: number, extra: Partial<DemoCompany>) => ({
    ...base,
    id,
    name,
    ranking,
    capitalFraction: false,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    regAddr: '浙江省杭州市西湖区文三路90号',
    authority: '杭州市市场监督管理局',
    products: [],
    ...extra,
  });
  const show = like(SHOWCASE_ID, '杭州云帆演示科技有限公司', 901, {
    mobiles: [SHARED_MOBILE, '13700001111'],
    fixedLines: [SHARED_LINE],
    emails: ['hello@yunfan.example.cn', 'sales@yunfan.example.cn'],
    qq: ['88886666'],
    website: 'www.yunfan.example.cn',
    openStatus: '开业（正常）',
    capital: 1234,
    startTime: 0,
    products: ['智能客服', '<em>销售</em>助手', '数据看板'],
    companyProfile: '云帆演示科技专注于<em>销售</em>管理软件，服务华东地区中小企业。',
  });
  const taken = like(SHOWCASE_TAKEN_ID, '杭州云帆演示科技分公司', 902, {
    mobiles: ['13700002222'],
    fixedLines: [],
    emails: [],
    qq: [],
  });
  const sameLine = [1, 2].map((k) =>
    like(`ent-show-line-${k}`, `云帆同号门店${k}`, 902 + k, {
      mobiles: [],
      fixedLines: [SHARED_LINE],
      emails: [],
      qq: [],
    }),
  );
  const sameMobile = Array.from({ length: 25 }, (_v, k) =>
    like(`ent-show-mob-${k + 1}`, k === 24 ? '' : `云帆代理商${k + 1}号`, 910 + k, {
      mobiles: [SHARED_MOBILE],
      fixedLines: [],
      emails: [],
      qq: [],
    }),
  );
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
