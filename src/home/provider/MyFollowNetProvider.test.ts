/*
 * Checks the text written for the login events of a followed customer and the guard on the call
 * dialog. The text tests pass events straight to the pure functions, while the dial tests send
 * taps through the model to a fake host and compare the calls it recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Users } from '../../network/dataobject/home/Users';
import { fakeHost } from '../../test/fakeHost';
import { getContent, getLoginAppDescribe, MyFollowNetProvider } from './MyFollowNetProvider';
import { pinChinaTimeZone } from '../../test/clock';

pinChinaTimeZone();

const s = DemoLocalizations.orEmpty();
/**
 * The month counts from 0, so 2 is March; the expected text reads 2021-3-5 9:07, without leading
 * zeros.
 */
const march5 = new Date(2021, 2, 5, 9, 7).getTime();
const event = (type: string | undefined): Users => ({
  type,
  app_name: 'CRM',
  app_user_name: 'Li',
  time: march5,
});

describe('login events of followed customers', () => {
  it.each<[string | undefined, string]>([
    ['interest_login_success', ' 登录了CRM'],
    ['login_last_days', ' 登录了CRM'],
    ['login_fail', ' 停用后登录了CRM'],
    ['login_after_stopped', ' 登录CRM失败'],
    ['password_changed', ''],
    [undefined, ''],
  ])('%s reads "%s"', (type, phrase) => {
    expect(getLoginAppDescribe(event(type), s)).toBe(phrase);
  });

  it('writes one line per event, none for no events', () => {
    expect(getContent([event('interest_login_success'), event('login_after_stopped')], s)).toBe(
      '2021-3-5 9:07 Li 登录了CRM\n2021-3-5 9:07 Li 登录CRM失败',
    );
    expect(getContent([], s)).toBe('');
    expect(getContent(undefined, s)).toBe('');
    // The null entry is dropped before the join and leaves no blank line. The other event has no
    // time, name or app, so only the separator and the phrase's own leading space stand before the
    // words.
    expect(getContent([{ type: 'login_fail' }, null], s)).toBe('  停用后登录了');
    // 0 is the gateway's unknown time, not 1 January 1970.
    expect(getContent([{ ...event('login_fail'), time: 0 }], s)).toBe(' Li 停用后登录了CRM');
  });
});

describe('the dial', () => {
  let host: ReturnType<typeof fakeHost>;
  beforeEach(() => (host = fakeHost()));
  afterEach(() => host.remove());

  it('asks the host once for the call dialog of the customer, however fast the taps', async () => {
    vi.useFakeTimers();
    const model = new MyFollowNetProvider(pageContext('HomePage'));
    // Not awaited, so that the next tap arrives while this one is still unanswered and is dropped.
    const first = model.call({ customer_id: 'c-0007' });
    void model.call({ customer_id: 'c-0007' });
    await first;
    // The host answers as its dialog opens: a tap just after the answer opens no second one.
    await model.call({ customer_id: 'c-0007' });
    // Lets the hold after the answer run out; the different customer below shows that it is this
    // later tap that reaches the host.
    vi.advanceTimersByTime(1000);
    await model.call({ customer_id: 'c-0008' });
    vi.useRealTimers();
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['vorin/Home/channel', 'showCallDialogCustomerId', 'c-0007'],
      ['vorin/Home/channel', 'showCallDialogCustomerId', 'c-0008'],
    ]);
  });
});
