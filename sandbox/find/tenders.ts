import { buildRegions } from '../approval/regions';
import { DAY_MS, DEMO_NOW, pick, seededRandom } from '../random';

/** A tender notice with its budget and detail, which the list leaves out. */
export interface DemoTender {
  id: string;
  title: string;
  province: string;
  city: string;
  industry: string;
  classify: string;
  content: string;
  publishdate: number;
  informationtype: string;
  biddingtype: string;
  /** Yuan. */
  budget: number;
  projectno: string;
  contentdetail: string;
  url: string;
  originalurl: string;
}

export const TENDER_INDUSTRIES = [
  '建筑工程',
  '行政办公',
  '医疗卫生',
  '服务采购',
  '机械设备',
  '水利水电',
  '能源化工',
  '弱电安防',
  '信息技术',
  '交通工程',
  '市政设施',
  '农林牧渔',
  '政府采购',
  '药品采购',
  '其他',
];
const TYPES = ['招标公告', '招标公告', '招标公告', '拟建项目', '中标结果', '其他'];
const BUYERS = [
  '教育局',
  '人民医院',
  '交通运输局',
  '水务集团',
  '城市管理局',
  '大数据中心',
  '第一中学',
];
const PROJECTS: Record<string, string[]> = {
  建筑工程: ['办公楼改造工程', '教学楼新建工程'],
  行政办公: ['办公家具采购', '办公设备采购'],
  医疗卫生: ['医疗设备采购', '医用耗材采购'],
  服务采购: ['物业管理服务', '保洁服务'],
  机械设备: ['工程机械租赁', '发电机组采购'],
  水利水电: ['河道整治工程', '供水管网改造'],
  能源化工: ['光伏发电项目', '燃气管道改造'],
  弱电安防: ['视频监控系统建设', '门禁系统升级'],
  信息技术: ['智慧校园平台建设', '政务云服务', '数据中心运维服务'],
  交通工程: ['道路照明改造', '交通信号系统'],
  市政设施: ['公园绿化提升', '路灯维护'],
  农林牧渔: ['高标准农田建设', '林业病虫害防治'],
  政府采购: ['年度印刷服务', '车辆定点维修'],
  药品采购: ['药品集中采购', '疫苗冷链配送'],
  其他: ['宣传片制作', '会议服务'],
};
const BIDDING_TYPES = ['公开招标', '邀请招标', '竞争性谈判', '竞争性磋商', '单一来源'];
const CLASSIFY = { 建筑工程: '工程', 水利水电: '工程', 交通工程: '工程', 市政设施: '工程' };
const BUDGETS = [
  80_000, 150_000, 260_000, 450_000, 680_000, 900_000, 1_500_000, 2_800_000, 6_000_000,
];

function pad(n: number, len: number): string {
  return String(n).padStart(len, '0');
}

function yuan(n: number): string {
  return n >= 10_000 ? `${n / 10_000}万元` : `${n}元`;
}

/** About a hundred and sixty notices of the last year, newest first, a dozen of the last three days. */
export function buildTenders(now: number): DemoTender[] {
  const rnd = seededRandom(4302);
  const regions = buildRegions();
  const list: DemoTender[] = [];
  for (let i = 0; i < 160; i++) {
    const province = pick(rnd, regions);
    const city = pick(rnd, province.cities);
    const industry = pick(rnd, TENDER_INDUSTRIES);
    const type = pick(rnd, TYPES);
    const buyer = `${city.name}${pick(rnd, BUYERS)}`;
    const project = pick(rnd, PROJECTS[industry]);
    const budget = pick(rnd, BUDGETS);
    const age = i < 12 ? i * 0.25 : i * 2.2 + rnd() * 2;
    const publishdate = Math.floor(now - age * DAY_MS);
    const projectno = `${province.code.slice(0, 2)}ZB${new Date(publishdate).getFullYear()}${pad(i + 1, 4)}`;
    const title = `${buyer}${project}${type}`;
    const content =
      `${buyer}就${project}进行${type === '中标结果' ? '结果公示' : '公开招标'}，` +
      `项目编号${projectno}，预算金额${yuan(budget)}，欢迎符合条件的供应商参加。`;
    const bidType = pick(rnd, BIDDING_TYPES);
    // Two notices carry markup that a page must not run; one has no text at all.
    const unsafe =
      i === 5
        ? '<script>alert(1)</script><img src="x" onerror="alert(2)">'
        : i === 7
          ? '<iframe src="https://evil.example.cn"></iframe><form action="https://evil.example.cn"><input name="p"></form>' +
            '<a href="javascript:alert(3)" onclick="alert(4)">点此领取</a>'
          : '';
    const contentdetail =
      i === 6
        ? ''
        : `<h3>${title}</h3>` +
          `<p>${content}</p>` +
          `<table border="1"><tr><th>项目编号</th><td>${projectno}</td></tr>` +
          `<tr><th>采购方式</th><td>${bidType}</td></tr>` +
          `<tr><th>预算金额</th><td>${yuan(budget)}</td></tr></table>` +
          `<p>联系人：${buyer}采购办 电话：0${10 + (i % 89)}-${pad(80000000 + i * 131, 8)}</p>${unsafe}` +
          `<p><a href="https://ggzy.example.cn/notice/${pad(i + 1, 5)}">查看原文</a></p>`;
    const originalurl = `https://ggzy.example.cn/notice/${pad(i + 1, 5)}`;
    list.push({
      id: `bid-${pad(i + 1, 5)}`,
      title,
      province: province.name,
      city: city.name,
      industry,
      classify: (CLASSIFY as Record<string, string>)[industry] ?? (rnd() < 0.5 ? '货物' : '服务'),
      content,
      publishdate,
      informationtype: type,
      biddingtype: bidType,
      budget,
      projectno,
      contentdetail,
      // Some notices have no own address; the page then opens the original one.
      url: i % 4 === 0 ? '' : `https://zb.vorin-demo.cn/tender/${pad(i + 1, 5)}`,
      originalurl,
    });
  }
  return list;
}

/** A notice as the list answers it. */
export function tenderJson(t: DemoTender) {
  return {
    id: t.id,
    title: t.title,
    province: t.province,
    city: t.city,
    industry: t.industry,
    classify: t.classify,
    content: t.content,
    publishdate: t.publishdate,
    informationtype: t.informationtype,
    biddingtype: t.biddingtype,
  };
}

export function tenderDetailJson(t: DemoTender) {
  return {
    id: t.id,
    contentdetail: t.contentdetail,
    originalurl: t.originalurl,
    projectno: t.projectno,
    url: t.url,
    content: t.content,
  };
}

let tenders: DemoTender[] | undefined;

/** The tender notices, newest first; built on first use. */
export function tenderStore(): DemoTender[] {
  tenders ??= buildTenders(DEMO_NOW);
  return tenders;
}

/** Back to the initial notices (tests). */
export function resetTenderStore(): void {
  tenders = undefined;
}

/** A tender condition set without any condition, every key null. */
export function emptyBidding(): Record<string, unknown> {
  return {
    id: null,
    title: null,
    province: null,
    city: null,
    industry: null,
    classify: null,
    content: null,
    publishdate: null,
    informationtype: null,
    biddingtype: null,
  };
}
