/*
 * Opens business card pages in a dev host session and checks them from the outside: by test id,
 * button name, message log and box geometry. The first test walks from the list of unlocked cards
 * into a detail and on to a call, the second opens a detail whose host answer carries no id, and
 * the third feeds overlong texts in through a rewrite of the response and measures the result at
 * several viewport sizes. A session belongs to the test that opened it, so the tests share no page
 * state.
 */
import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';
import { SMALL_PHONES, spilledTexts } from './support/reach';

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
    // The tap returns before the host has necessarily logged the call, so the message log is read
    // again until a match turns up. The channel is matched by a part of its name.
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

  it('long names, positions and companies stay within the cards and the detail on small phones', async () => {
    const s = await devhost.open({
      route: 'unlockedBusinessCardPage',
      user: 'manager',
      platform: 'android',
      rewrite: {
        pathPart: 'connections',
        texts: {
          贺怡芳: '贺怡芳CatherineAlexandraMontgomeryWellington',
          市场经理: '华东大区市场部高级市场经理兼品牌推广与渠道拓展负责人SeniorMarketingManager',
          西安启明医疗器械有限公司: '西安启明医疗器械有限公司XianQimingMedicalInstrumentsCoLtd',
        },
      },
    });
    const page = s.frame.getByTestId('unlocked-business-card-page');
    const card = page.getByTestId('connection-card').first();
    // The Latin part of the name comes from the rewrite alone, so seeing it proves that the long
    // texts are in place before anything is measured.
    await card.getByText(/Catherine/).waitFor();
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(card), { message: `${size.width}` }).toEqual([]);
      // The position takes at most half of the name's row, on one line.
      const row = await card.locator('.bc-name').boundingBox();
      const name = await card.getByText(/Catherine/).boundingBox();
      // A row 200 wide needs a name wider than 90; the bound sits a little under half to leave
      // room for spacing. The height check allows 2 pixels: a position wrapped onto a second line
      // would make the row taller than the name.
      expect(name!.width).toBeGreaterThan(row!.width * 0.45);
      expect(name!.height).toBeGreaterThan(row!.height - 2);
    }
    await card.getByRole('button', { name: '查看名片' }).tap();
    const detail = s.frame.getByTestId('business-card-detail-page');
    await detail.getByText(/Catherine/).waitFor();
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(detail), { message: `${size.width}` }).toEqual([]);
    }
    // The detail shows them whole.
    await expect.poll(() => detail.getByText(/SeniorMarketingManager$/).isVisible()).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
