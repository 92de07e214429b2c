import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('business cards', () => {
  it('unlocked cards into a card detail and a call through the list channel', async () => {
    const s = await devhost.open({
      route: 'unlockedBusinessCardPage',
      user: 'manager',
      platform: 'android',
    });
    const page = s.frame.getByTestId('unlocked-business-card-page');
    const cards = page.getByTestId('connection-card');
    await cards.first().waitFor();
    await s.screenshot('unlocked');
    await cards.first().getByRole('button', { name: '查看名片' }).tap();
    const detail = s.frame.getByTestId('business-card-detail-page');
    const call = detail.getByRole('button', { name: /^拨打 / }).first();
    await call.waitFor();
    await s.screenshot('detail');
    await call.tap();
    await expect
      .poll(async () =>
        (await s.messages()).some(
          (m) =>
            m.kind === 'call' && m.method === 'call' && m.channel.includes('unlockedBusinessCard'),
        ),
      )
      .toBe(true);
    expect(s.errors).toEqual([]);
  });

  it('host-opened card detail without an id shows 暂无数据', async () => {
    const s = await devhost.open({
      route: 'businessCardDetailPage',
      user: 'user',
      platform: 'ios',
      answers: { connection_id: null },
    });
    await s.frame.getByTestId('business-card-detail-page').getByText('暂无数据').waitFor();
  });
});
