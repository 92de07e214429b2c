import type { PlatformName } from '../src/common/platform/Platform';

/** What each route opens, for the route list (a route without a label shows its name only). */
export const routeLabels: Record<string, string> = {
  applyPage: '审批中心',
  homeApplyDetail: '首页审批详情',
  homeAddApply: '首页发起申请',
  homePage: '首页',
  customerHomePage: '客户',
  customerInfoPage: '客户详情',
  customerSearchPage: '客户搜索',
  addCustomerPage: '新建客户',
  contactHomePage: '联系人',
  order: '机会',
  myCluePage: '我的线索',
  clueDetailPage: '线索详情',
  searchClue: '线索搜索',
  addClue: '新建线索',
  findClueHome: '发现',
  findCluePage: '发现线索',
  findClueDetailPage: '发现详情',
  searchFind: '企业搜索',
  advanceSearch: '高级搜索',
  searchBinding: '招投标搜索',
  bindingDetail: '招投标详情',
  nearCompanyPage: '附近企业',
  businessCardDetailPage: '名片详情',
  unlockedBusinessCardPage: '已解锁名片',
  noticePage: '通知',
  upgradePage: '版本升级',
  companyUpgradePage: '企业版升级',
  paymentRecord: '购买记录',
  myCouponListPage: '我的优惠券',
  ReceiptListPage: '发票抬头',
};

export function routeLabel(route: string): string {
  return routeLabels[route] ?? route;
}

/**
 * Screens that no host of a platform opens as a root screen, and where that platform's user finds
 * them: the route lists open that screen instead and say where to tap.
 */
const rootElsewhere: Record<
  string,
  Partial<Record<PlatformName, { route: string; hint: string; where: string }>>
> = {
  // An iOS host never opens the nearby companies: the discovery home pushes them inside the module.
  nearCompanyPage: {
    ios: { route: 'findCluePage', hint: 'iOS 从发现页进入', where: '在「找企业」点「附近公司」' },
  },
};

/** The short note of a route list entry on the platform, for a screen opened elsewhere there. */
export function routeHint(route: string, platform: PlatformName): string | undefined {
  return rootElsewhere[route]?.[platform]?.hint;
}

/** What a route list entry opens on the platform, with the toast that tells where to go on. */
export function listedRoute(
  route: string,
  platform: PlatformName,
): { route: string; toast?: string } {
  const elsewhere = rootElsewhere[route]?.[platform];
  if (!elsewhere) return { route };
  return {
    route: elsewhere.route,
    toast: `${routeLabel(route)}：${elsewhere.hint}，${elsewhere.where}`,
  };
}
