/*
 * Walks the customer search page and then the add-customer page as a manager on Android, taking a
 * screenshot at each stage. It makes no assertions of its own: a step fails when an element it
 * needs does not appear, or when withDevHost finds unexpected console output after the test.
 */
import { describe, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('scratch', () => {
  it('search and add', async () => {
    const s = await devhost.open({ route: 'customerSearchPage', user: 'manager', platform: 'android' });
    const input = s.frame.getByRole('textbox', { name: '搜索客户' });
    await s.screenshot('search-empty');
    await input.fill('138');
    await s.screenshot('search-types');
    await s.frame.getByRole('button', { name: /搜索电话/ }).click();
    await s.frame.getByTestId('customer-row').first().waitFor();
    await s.screenshot('search-results');
    // A second open gets a fresh browser context, so no storage carries over from the search page.
    const a = await devhost.open({ route: 'addCustomerPage', user: 'manager', platform: 'android' });
    await a.frame.getByTestId('add-customer-page').waitFor();
    await a.screenshot('add-empty');
    await a.frame.getByRole('button', { name: '客户基本信息' }).click();
    await a.frame.getByRole('button', { name: '联系人' }).first().click();
    await a.frame.getByRole('textbox', { name: '电话号码' }).first().fill('139');
    await a.frame.getByRole('button', { name: '添加联系人' }).click();
    await a.screenshot('add-expanded');
    await a.frame.getByRole('button', { name: '保存' }).click();
    await a.screenshot('add-error');
  });
});
