import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('customer detail', () => {
  it('shows the customer the host hands over, with its stage bar and seven tabs', async () => {
    const s = await devhost.open({ route: 'customerInfoPage' });
    const name = s.frame.getByTestId('customer-detail-name');
    await name.waitFor({ timeout: 15_000 });
    expect(await name.innerText()).not.toBe('');
    expect(await s.frame.getByRole('tab').allInnerTexts()).toEqual([
      '概览',
      '联系人',
      '跟进记录',
      '机会',
      '合同',
      '日程',
      '变更记录',
    ]);
    await s.frame.getByTestId('customer-stage-bar').waitFor();
    await s.screenshot('detail');
    expect(s.errors).toEqual([]);
  });
});
