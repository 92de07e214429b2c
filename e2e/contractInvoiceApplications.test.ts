import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';
import { openCustomerForm, pageErrors, pickerGone, postedBodies } from './support/forms';

const devhost = withDevHost(__filename);

/** The JSON of the multipart field "detail". */
const detailOf = (body: unknown): Record<string, unknown> => {
  const match = /name="detail"\r\n\r\n([\s\S]*?)\r\n--/.exec(String(body));
  return JSON.parse(match?.[1] ?? 'null') as Record<string, unknown>;
};

describe('contract and invoice applications', () => {
  it('contract: products through the picker and the editor, renewal, filed once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/contract/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '合同申请', 'contract-apply-page');
    const submit = form.getByTestId('form-submit');
    await form.getByPlaceholder('请输入甲方').fill('西安东方食品股份有限公司');
    expect(await submit.isDisabled()).toBe(true);
    await form.getByPlaceholder('请输入合同额').fill('120000');
    await form.getByRole('button', { name: '续约' }).click();

    await form.getByTestId('product-info').click();
    const picker = f.getByTestId('select-product-page');
    const rows = picker.getByTestId('contract-product-row');
    await rows.nth(0).click();
    await rows.nth(2).click();
    await picker.getByRole('button', { name: '下一步' }).click();
    const editor = f.getByTestId('edit-product-page');
    await editor.getByRole('button', { name: '增加' }).first().click();
    await editor.getByTestId('line-amount').nth(1).fill('25000');
    await s.screenshot('contract-editor');
    await editor.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    const cards = form.getByTestId('contract-line-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().innerText()).toContain('账号数量：2');
    expect(await cards.nth(1).innerText()).toContain('金额：25000');
    await s.screenshot('contract');

    await submit.dblclick();
    await f.getByText('提交合同申请成功！').waitFor();
    await pickerGone(f);
    expect(bodies).toHaveLength(1);
    const detail = detailOf(bodies[0]);
    expect(Object.keys(detail)).toEqual([
      'customers',
      'apply_contract_date',
      'buyer',
      'contract_amount',
      'contract_category',
      'contract_end_time',
      'contract_start_time',
      'product_list',
      'contract_label',
    ]);
    expect(detail).toMatchObject({
      contract_amount: '120000',
      contract_category: '产品合同',
      contract_label: 'extension',
    });
    const lines = detail.product_list as { count: number; total_price: number }[];
    expect(lines.map((l) => [l.count, l.total_price])).toEqual([
      [2, 1000],
      [1, 25000],
    ]);
    expect((detail.contract_end_time as number) - (detail.contract_start_time as number)).toBe(
      364 * 86_400_000,
    );
    expect(pageErrors(s)).toEqual([]);
  });
});
