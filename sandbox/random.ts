/** Deterministic demo data: the same seed gives the same data on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)];
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏辉鑫波斌宇浩凯健俊帆晨阳欣怡婷雪梅琳晶倩颖佳思雨嘉博文斌昊然子轩梓涵一诺';
const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '南京',
  '成都',
  '武汉',
  '西安',
  '苏州',
  '天津',
  '重庆',
  '长沙',
  '郑州',
  '青岛',
  '厦门',
  '合肥',
  '济南',
  '宁波',
  '无锡',
];
const BRANDS = [
  '华信',
  '中科',
  '恒泰',
  '博远',
  '瑞丰',
  '鼎盛',
  '天成',
  '金桥',
  '汇通',
  '远航',
  '明德',
  '卓越',
  '星河',
  '众诚',
  '联创',
  '新元',
  '长城',
  '东方',
  '海纳',
  '云图',
  '九州',
  '启明',
  '智达',
  '锦程',
];
const TRADES = [
  '科技',
  '信息技术',
  '网络科技',
  '电子商务',
  '智能制造',
  '医疗器械',
  '生物科技',
  '新材料',
  '物流',
  '建筑工程',
  '文化传媒',
  '教育科技',
  '环保科技',
  '食品',
  '汽车零部件',
  '能源',
];
const FORMS = ['有限公司', '股份有限公司', '集团有限公司'];

export function personName(rnd: () => number): string {
  const given = pick(rnd, [...GIVEN]) + (rnd() < 0.6 ? pick(rnd, [...GIVEN]) : '');
  return pick(rnd, [...SURNAMES]) + given;
}

/** A company name beginning with the city's short name (a random demo city when none is given). */
export function companyName(rnd: () => number, city?: string): string {
  return (city ?? pick(rnd, CITIES)) + pick(rnd, BRANDS) + pick(rnd, TRADES) + pick(rnd, FORMS);
}

export function mobile(rnd: () => number): string {
  const prefix = pick(rnd, ['138', '139', '135', '136', '186', '188', '150', '158', '177', '199']);
  return prefix + String(Math.floor(rnd() * 1e8)).padStart(8, '0');
}

export { CITIES };

/** "Now" of the demo data: times are laid out relative to when the sandbox starts. */
export const DEMO_NOW = Date.now();
export const DAY_MS = 86_400_000;
