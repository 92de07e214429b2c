/*
 * Drives the contact book from its list through a contact's calls and information to the dialler.
 * The contact is chosen from the same sandbox data that fills the screen, so its index there is
 * also its row in the list. The first test checks that long texts wrap; the second walks the whole
 * path, with a failed pull and a failed save on the way, each lifted again before the next step.
 * That walk depends on its order, as later counts are compared with earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, contactBook } from '../sandbox/customer/data';
import { demoUser } from '../sandbox/users';
import { DateManager } from '../src/utils/DateManager';
import { hostCalls, routes, WAIT } from './support/leads';
import { textContrast } from './support/contrast';
import { eventually, expectFailedRequest, withDevHost } from './support/devhost';
import { SMALL_PHONES, spilledTexts } from './support/reach';
import { touchDrag } from './support/touch';

const devhost = withDevHost(__filename);

/** A contact on the book's first page with a call before today that has no supplement yet. */
function contactWithCalls() {
  // The order of slice and filter matters. The first 20 are cut first and the nameless ones
  // dropped after, so the index matches a row on screen; filtering first would draw in contacts
  // from the second page.
  const manager = demoUser('manager');
  // The server's first page, without the contacts that have neither customer nor name.
  const book = contactBook(manager, 'manager')
    .slice(0, 20)
    .filter((c) => c.customer_name || c.name);
  const today = DateManager.getTodayStartTime();
  // A call qualifies if it has no remark yet and belongs to a customer. Only the contact's first
  // phone is looked up, and one without a phone is looked up with an empty number.
  const at = book.findIndex((c) =>
    callsOf(c.phone[0] ?? '', manager, true, today).some((t) => !t.remark && t.customer_id),
  );
  // findIndex gives -1 when nothing fits, and book[-1] would be undefined. Stopping here gives a
  // clear reason, not a puzzling failure later on.
  if (at < 0) throw new Error('no contact with calls on the first page');
  return { contact: book[at], index: at };
}

describe('contact book', () => {
  it("a contact's many roles and long department and position wrap in its information", async () => {
    const { contact, index } = contactWithCalls();
    // The original text stays in front and the long tail is added, so different roles remain
    // different. Values that are empty are left out of the rewrite.
    const long = (t: string) => `${t}兼华东大区品牌推广与渠道拓展中心Marketing&ChannelDevelopment`;
    const s = await devhost.open({
      route: 'contactHomePage',
      user: 'manager',
      platform: 'android',
      rewrite: {
        pathPart: 'contact',
        texts: Object.fromEntries(
          [...contact.roles, contact.department, contact.position]
            .filter((t) => t)
            .map((t) => [t, long(t)]),
        ),
      },
    });
    const f = s.frame;
    const rows = f.getByTestId('contact-row');
    // The page holds up to 20 contacts, but those with neither customer nor name are not shown,
    // hence at least 19 and not exactly 20.
    await expect.poll(() => rows.count(), WAIT).toBeGreaterThanOrEqual(19);
    await rows.nth(index).click();
    await f.getByTestId('contact-detail').getByRole('button', { name: '联系人信息' }).click();
    const person = f.getByTestId('contact-info').locator('.contact-info-person');
    // Waiting for the rewritten tail makes sure that the long texts, not a half-loaded page, are
    // measured below.
    await person
      .getByText(/ChannelDevelopment/)
      .first()
      .waitFor();
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(person), { message: `${size.width}` }).toEqual([]);
    }
    expect(s.errors).toEqual([]);
  });

  it('book → detail → supplement → information → call', async () => {
    // Both requests are made to fail on purpose further down, so they are named before the session
    // opens.
    expectFailedRequest('callrecord/trace');
    expectFailedRequest('contacts/query/');
    const { contact, index } = contactWithCalls();
    const s = await devhost.open({
      route: 'contactHomePage',
      user: 'manager',
      platform: 'android',
    });
    const f = s.frame;
    const rows = f.getByTestId('contact-row');
    await expect.poll(() => rows.count(), WAIT).toBeGreaterThanOrEqual(19);
    await s.screenshot('book');
    // A pull that fails keeps the contacts under its message.
    const shown = await rows.count();
    const asked = async () => (await s.requests()).filter((r) => r.url.includes('contacts/query/'));
    // The failure is set only after the book has loaded. The first query thus succeeds and the
    // pull makes the second, which is why 2 requests are awaited.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'contacts/query/' }),
    );
    // A drag of 200 pixels downwards from within the list starts the pull to refresh.
    await touchDrag(f, { x: 200, y: 250 }, { x: 200, y: 450 });
    await eventually(asked, (r) => r.length === 2);
    await f.getByTestId('toast').getByText('服务器繁忙，请稍后重试').waitFor();
    // The two values are compared together: as many rows as before, and no error view in their
    // place.
    expect([await rows.count(), await f.getByTestId('error-view').count()]).toEqual([shown, 0]);
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // The grey texts whose colour the design leaves open stay readable on their grounds.
    const readable = async (
      scope: typeof f | ReturnType<typeof f.getByTestId>,
      quiet: string[],
    ) => {
      for (const q of quiet) {
        expect(await textContrast(scope.locator(q).first()), q).toBeGreaterThanOrEqual(4.5);
      }
    };
    await readable(f, ['.contact-row-name']);
    await rows.nth(index).click();

    const detail = f.getByTestId('contact-detail');
    await detail
      .getByText(contact.name || contact.phone[0])
      .first()
      .waitFor();
    const prompt = detail.getByRole('button', { name: '补充跟进内容' }).first();
    await prompt.waitFor(WAIT);
    // The number of open prompts is noted before the supplement, to be compared after the save.
    const before = await detail.getByRole('button', { name: '补充跟进内容' }).count();
    await prompt.click();
    const popup = f.getByTestId('supplement-popup');
    await popup.getByLabel('补充内容').fill('已回电，约了下周拜访');
    await s.screenshot('supplement');
    // A save that fails keeps the text for the record's next popup.
    const fail = (on: boolean) =>
      s.page.evaluate(
        (p) => window.devhost.setFailure(p ? { kind: 'network', pathPart: p } : undefined),
        on ? 'callrecord/trace' : undefined,
      );
    // The failure must be in place before the save is confirmed, and it is lifted before the
    // second try.
    await fail(true);
    await popup.getByRole('button', { name: '确定' }).click();
    const card = f.getByTestId('network-dialog-card');
    await card.getByText('保存失败').waitFor();
    // A tap dismisses the failure card. It has to be gone before the prompt is tapped again, since
    // it could lie over it.
    await card.click();
    await card.waitFor({ state: 'detached' });
    await fail(false);
    await prompt.click();
    // The text typed before the failed save must be back in the popup, with nothing typed again.
    await expect.poll(() => popup.getByLabel('补充内容').inputValue()).toBe('已回电，约了下周拜访');
    await popup.getByRole('button', { name: '确定' }).click();
    await f.getByTestId('network-dialog-card').getByText('保存成功').waitFor();
    await detail.getByText('已回电，约了下周拜访').waitFor();
    // Exactly one prompt has given way to its supplement; the other records keep theirs.
    expect(await detail.getByRole('button', { name: '补充跟进内容' }).count()).toBe(before - 1);
    await s.screenshot('detail');
    await readable(detail, [
      '.contact-head-line',
      '.contact-day',
      '.call-row-left',
      '.call-row-remark',
      '.call-row-during',
    ]);

    // The label keeps its blank before the customer's name.
    expect(await detail.locator('.contact-head-customer > span').first().innerText()).toBe(
      '关联客户: ',
    );
    await detail.getByRole('button', { name: '联系人信息' }).click();
    const info = f.getByTestId('contact-info');
    await info.getByText(`部门: `, { exact: false }).waitFor();
    await readable(info, ['.contact-info-person']);
    await info.getByRole('button', { name: contact.phone[0] }).click();
    // eventually hands back the value that passed its check, so the single call can be taken from
    // it directly.
    const [call] = await eventually(
      () => hostCalls(s, 'contact_call_phoneNum'),
      (c) => c.length === 1,
    );
    // The call's payload is JSON text. toMatchObject looks only at the phone and the customer, so
    // other fields may be there too.
    expect(JSON.parse(call.text)).toMatchObject({
      phone: contact.phone[0],
      customerId: contact.customer_id,
    });

    // Back to the book; its back icon closes the screen.
    await info.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached', timeout: 5000 });
    await f.getByTestId('contact-home').getByRole('button', { name: '返回' }).click();
    // The book was the only screen open, so closing it leaves no route at all.
    await eventually(routes(s), (r) => r.length === 0);
    expect(s.errors).toEqual([]);
  });
});
