import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/routes';
import { withDevHost, type DevHostSession } from './support/devhost';

const devhost = withDevHost(__filename);

const BUSY = '服务器繁忙，请稍后重试';
const retry = (f: Frame) => f.getByRole('button', { name: '重新加载' });

interface Case {
  route: string;
  platform?: 'ios' | 'android';
  /** What the user does first, where the screen asks the gateway nothing before it. */
  act?: (f: Frame) => Promise<void>;
  /** What the screen shows for the failed answer. */
  shows: (f: Frame) => Locator;
  /** Its toast, if it shows one. */
  toast?: string;
  /** The screen shows "暂无数据" for a failed load (besides its toast or retry). */
  noData?: boolean;
}

async function searchCompanies(f: Frame) {
  const field = f.getByPlaceholder('输入公司名、行业、产品等');
  await field.fill('科技');
  await field.press('Enter');
}

// Every root route, with the failure view it shows when the gateway's answers arrive cut off.
const cases: Case[] = [
  { route: 'applyPage', shows: retry, toast: BUSY },
  { route: 'homeApplyDetail', shows: retry, toast: BUSY },
  // The menu stays; only its custom section is missing.
  { route: 'homeAddApply', shows: (f) => f.getByText('新用户申请'), toast: BUSY },
  { route: 'homePage', shows: retry, toast: BUSY },
  { route: 'noticePage', shows: retry, toast: BUSY },
  { route: 'customerHomePage', shows: retry, toast: BUSY },
  {
    route: 'customerSearchPage',
    act: async (f) => {
      await f.getByRole('textbox', { name: '搜索客户' }).pressSequentially('科技');
      await f.getByTestId('search-types').getByRole('button').first().click();
    },
    shows: retry,
    toast: BUSY,
  },
  // The region and industry lists fail silently; the form works.
  { route: 'addCustomerPage', shows: (f) => f.getByRole('button', { name: '保存' }) },
  // The customer that the host handed over, with the stage list's toast.
  { route: 'customerInfoPage', shows: (f) => f.getByTestId('customer-detail-name'), toast: BUSY },
  { route: 'order', shows: retry, toast: BUSY },
  { route: 'myCluePage', shows: (f) => f.getByText('获取流程失败，请点击重新加载'), toast: BUSY },
  {
    route: 'searchClue',
    platform: 'android',
    shows: (f) => f.getByPlaceholder('线索名/联系人/电话/跟进内容'),
    toast: BUSY,
  },
  { route: 'clueDetailPage', shows: retry },
  { route: 'addClue', shows: (f) => f.getByRole('button', { name: '保存' }) },
  { route: 'contactHomePage', shows: retry, toast: BUSY },
  { route: 'upgradePage', shows: retry },
  { route: 'companyUpgradePage', shows: (f) => f.getByRole('button', { name: '申请' }) },
  { route: 'paymentRecord', shows: retry, toast: BUSY },
  { route: 'findCluePage', shows: retry },
  { route: 'findClueHome', shows: retry },
  { route: 'searchFind', act: searchCompanies, shows: retry },
  {
    route: 'advanceSearch',
    act: async (f) => {
      const page = f.getByTestId('advanced-search-page');
      await page
        .getByRole('region', { name: '企业状态' })
        .getByRole('button', { name: '存续' })
        .tap();
      await page.getByRole('button', { name: '搜索', exact: true }).tap();
    },
    shows: (f) => f.getByTestId('find-search-page').getByRole('button', { name: '重新加载' }),
  },
  // The company that the host handed over stays; its detail and contact ways fail silently.
  { route: 'findClueDetailPage', shows: (f) => f.getByText('杭州云帆演示科技有限公司').first() },
  { route: 'searchBinding', shows: retry },
  // The cards show "暂无数据"; the list behind them offers the retry.
  {
    route: 'nearCompanyPage',
    platform: 'android',
    act: async (f) => {
      const page = f.getByTestId('near-company-page');
      await page.getByTestId('near-sheet').getByText('暂无数据').waitFor();
      await page.getByRole('button', { name: '列表' }).tap();
    },
    shows: (f) => f.getByTestId('near-sheet').getByTestId('error-view'),
    noData: true,
  },
  { route: 'bindingDetail', shows: retry, toast: BUSY },
  // A failed card shows its toast, then "暂无数据".
  {
    route: 'businessCardDetailPage',
    shows: (f) => f.getByText('暂无数据'),
    toast: BUSY,
    noData: true,
  },
  { route: 'unlockedBusinessCardPage', shows: retry, toast: BUSY },
  // A failed load shows no message, only the error view.
  { route: 'myCouponListPage', shows: retry },
];

let shared: DevHostSession | undefined;

/** One dev host page for the file, the cut-off switch on; each case replaces its instance. */
async function show(c: Case): Promise<DevHostSession> {
  const options = { route: c.route, platform: c.platform ?? ('ios' as const) };
  if (!shared) {
    shared = await devhost.open({ ...options, failure: { kind: 'truncatedJson' }, keep: true });
  } else {
    await shared.reopen(options);
  }
  return shared;
}

describe('answers cut off on the way (JSON marked, body cut half-way)', () => {
  it('covers every root route', () => {
    expect(cases.map((c) => c.route).sort()).toEqual(Object.keys(routeTable).sort());
  });

  it.each(cases.map((c) => [c.route, c] as const))(
    '%s shows its failure view',
    async (_route, c) => {
      const s = await show(c);
      if (c.act) await c.act(s.frame);
      const top = await s.topFrame();
      await c.shows(top).waitFor();
      if (c.toast) await expect.poll(() => s.toasts()).toContain(c.toast);
      else expect(await s.toasts()).toEqual([]);
      if (!c.noData) {
        expect(await top.getByText('暂无数据').count()).toBe(0);
      }
      expect(await top.getByText('暂无优惠券').count()).toBe(0);
      expect((await top.locator('body').innerText()).trim()).not.toBe('');
      await s.screenshot(c.route);
    },
  );

  it('is switched on from the sandbox card of the dev host', async () => {
    const s = await show(cases[0]);
    const card = s.page.locator('.dh-card', { hasText: '沙箱网关' });
    await card.getByRole('button', { name: '重置' }).click();
    await expect.poll(() => card.getByTestId('sandbox-state').innerText()).toBe('正常应答');
    await card.getByRole('radio', { name: '截断 JSON' }).click();
    await card.getByRole('button', { name: '开启故障' }).click();
    await expect
      .poll(() => card.getByTestId('sandbox-state').innerText())
      .toBe('所有请求返回截断的 JSON');
    await s.reopen({ route: 'noticePage' });
    await retry(s.frame).waitFor();
  });
});
