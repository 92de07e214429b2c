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

/**
 * The notice (by index, newest first) with a long goods list: the second that the manager's saved
 * tender search finds.
 */
export const LONG_NOTICE = 50;
export const LONG_LIST_ROWS = 2400;
const GOODS = [
  '台式计算机',
  '笔记本电脑',
  '激光打印机',
  '复印纸',
  '硒鼓',
  '投影仪',
  '交换机',
  '路由器',
  '不间断电源',
  '文件柜',
  '办公桌',
  '办公椅',
  '空调',
  '碎纸机',
  '扫描仪',
  '监控摄像机',
  '硬盘录像机',
  '显示器',
  '会议话筒',
  '饮水机',
];
const UNITS = ['台', '套', '个', '箱', '件'];

/**
 * One row of the long goods list. A few rows carry markup that a page must not run, one in each
 * stretch of 600 rows, and some a link to the item's page.
 */
function goodsRow(n: number): string {
  const name = GOODS[n % GOODS.length];
  const cells = [
    String(n),
    n % 600 === 300
      ? unsafeCell(n, name)
      : n % 250 === 0
        ? `<a href="https://ggzy.example.cn/goods/${n}">${name}</a>`
        : name,
    `${name.length > 3 ? 'DS' : 'KX'}-${pad((n * 37) % 10_000, 4)}`,
    UNITS[n % UNITS.length],
    String(1 + ((n * 7) % 50)),
    String(((n * 131) % 9000) + 100),
  ];
  return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
}

function unsafeCell(n: number, name: string): string {
  switch ((n - 300) / 600) {
    case 0:
      return `${name}<script>alert(${n})</script>`;
    case 1:
      return `<img src="" onerror="alert(${n})">${name}`;
    case 2:
      return `<a href="javascript:alert(${n})" onclick="alert(${n})">${name}</a>`;
    default:
      return `<span onmouseover="alert(${n})">${name}</span><iframe src="https://evil.example.cn"></iframe>`;
  }
}

/** The long notice's goods list: about 200 kB of table, the same on every run. */
function longList(): string {
  const rows = Array.from({ length: LONG_LIST_ROWS }, (_, i) => goodsRow(i + 1));
  return (
    `<p>附件：采购清单（共${LONG_LIST_ROWS}项）</p><table border="1">` +
    `<tr><th>序号</th><th>物资名称</th><th>规格型号</th><th>单位</th><th>数量</th><th>单价（元）</th></tr>` +
    `${rows.join('')}</table>`
  );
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
          (i === LONG_NOTICE ? longList() : '') +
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
