/*
 * Checks what the home screen's helpers send to the host: which method is called, with which
 * argument, and when nothing is sent at all. The approval text is tested as a pure function first;
 * the remaining tests install a fake host and read its recorded calls. Arguments travel as a plain
 * id, a formatted text or JSON text, so the JSON ones are parsed before comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { fakeHost } from '../../test/fakeHost';
import { applyDetailText, NativeUtils, type HomeJob } from './NativeUtils';

/**
 * Without tags the card counts as an application, so the plain rows need none.
 */
const apply = (id?: string, tags?: string[]): HomeJob => ({ apply: { id }, tags });

describe('Home channel helper', () => {
  let host: ReturnType<typeof fakeHost>;
  // The rows that test only the text create no host, so it can still be undefined here.
  afterEach(() => host?.remove());

  // The position is an index into the filtered ids, not into the feed: in the "[c, d]/0/true" row,
  // x is a schedule card and drops out, so c moves from 1 to 0. The first tag decides, and an
  // empty tag list counts as an application. A repeated id gives its first index, an absent one
  // -1.
  it.each<[string, HomeJob, HomeJob[], boolean | null | undefined, string]>([
    ['plain list', apply('a'), [apply('a'), apply('b')], true, '[a, b]/0/true'],
    ['position of a later card', apply('b'), [apply('a'), apply('b')], false, '[a, b]/1/false'],
    ['no decision', apply('a'), [apply('a')], null, '[a]/0/null'],
    ['undefined decision', apply('a'), [apply('a')], undefined, '[a]/0/null'],
    [
      'only application cards count',
      apply('c', ['apply']),
      [apply('x', ['schedule']), apply('c', ['apply', 'lead']), apply('d', [])],
      true,
      '[c, d]/0/true',
    ],
    [
      'cards without an application add nothing',
      apply('b'),
      [{}, { tags: ['apply'] }, apply('b')],
      true,
      '[b]/0/true',
    ],
    [
      'first occurrence of a repeated id',
      apply('a'),
      [apply('b'), apply('a'), apply('a')],
      true,
      '[b, a, a]/1/true',
    ],
    ['a card missing from the list', apply('z'), [apply('a')], true, '[a]/-1/true'],
    ['empty list', apply('a'), [], true, '[]/-1/true'],
  ])('gotoApplyDetail text: %s', (_case, job, jobs, isPass, text) => {
    expect(applyDetailText(job, jobs, isPass)).toBe(text);
  });

  it('sends gotoApplyDetail on the Home channel, nothing for a card without an application', async () => {
    host = fakeHost();
    await NativeUtils.gotoApplyDetail({ tags: ['apply'] }, [apply('a')], true);
    await NativeUtils.gotoApplyDetail(apply('a'), [apply('a')], true);
    expect(host.calls).toMatchObject([
      { channel: 'vorin/Home/channel', method: 'gotoApplyDetail', args: '[a]/0/true' },
    ]);
  });

  const contact = { name: '张伟', phone: ['13800000000'] };
  // Having a lead, not having contacts on it, decides whose contacts are read, and customer_id is
  // filled only when there is no lead. An empty list still opens the contacts dialog; only a
  // missing one falls back to the customer's id.
  it.each<[string, HomeJob, string | undefined, unknown]>([
    [
      'lead contacts',
      { lead: { contacts: [contact] }, customer: { id: 'c1' } },
      'showCallDialogContacts',
      { contacts: [contact], customer_id: null },
    ],
    [
      'customer contacts with its id',
      { customer: { id: 'c1', contacts: [contact] } },
      'showCallDialogContacts',
      { contacts: [contact], customer_id: 'c1' },
    ],
    [
      'an empty contact list',
      { customer: { id: 'c1', contacts: [] } },
      'showCallDialogContacts',
      { contacts: [], customer_id: 'c1' },
    ],
    [
      'no contacts: the customer id',
      { lead: {}, customer: { id: 'c1' } },
      'showCallDialogCustomerId',
      'c1',
    ],
    ['nothing to call', { customer: {} }, undefined, undefined],
  ])('call dialog: %s', async (_case, job, method, expected) => {
    host = fakeHost();
    await NativeUtils.showDailyJobCallDialog(job);
    expect(host.calls).toHaveLength(method ? 1 : 0);
    // With no call recorded there is nothing to take apart below.
    if (!method) return;
    const [call] = host.calls;
    expect(call.method).toBe(method);
    const value = typeof expected === 'string' ? call.args : JSON.parse(call.args as string);
    expect(value).toMatchObject(expected as object);
  });

  it('writes the call dialog lead with all 34 keys of a lead, in order', async () => {
    host = fakeHost();
    await NativeUtils.showDailyJobCallDialog({ customer: { id: 'c1', contacts: [null] } });
    const lead = JSON.parse(host.calls[0].args as string) as Record<string, unknown>;
    // Comparing the arrays also fixes the order of the keys; fields that were not set are written
    // as null rather than left out.
    expect(Object.keys(lead)).toEqual(CustomerClue.keys);
    expect(Object.keys(lead)).toHaveLength(34);
    expect(lead).toMatchObject({ contacts: [null], customer_id: 'c1', name: null, id: null });
  });

  it('sends the other host methods and survives a failing host', async () => {
    // The error is caught and logged inside the helper, so the awaits below still resolve and the
    // later calls go out.
    host = fakeHost((call) => {
      if (call.method === 'gotoClueDetail') throw new Error('no such screen');
    });
    await NativeUtils.showCustomerCallDialog('c1');
    await NativeUtils.showVisitDialog({
      id: 'j1',
      tags: ['customer_visit'],
      contract: { id: 'k1' },
      customer_visit: { visit_time: { start: '2024-03-05_AM' } },
    });
    await NativeUtils.gotoClueDetailById('l1');
    // Returns before sending, so five helper calls leave four records.
    await NativeUtils.goToHomeCustomerDetailById(undefined);
    await NativeUtils.goToHomeCustomerDetailById('c2');
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['showCallDialogCustomerId', 'c1'],
      ['showVisitDialog', expect.any(String)],
      ['gotoClueDetail', 'l1'],
      ['invokeNativeCustomerDetail', 'c2'],
    ]);
    // The card as its writer writes it: 20 keys, the contract left out.
    const card = JSON.parse(host.calls[1].args as string) as Record<string, unknown>;
    // Absent parts such as customer are still written, as null, whereas the contract is dropped
    // even though this card has one.
    expect(Object.keys(card)).toHaveLength(20);
    expect(card).not.toHaveProperty('contract');
    expect(card).toMatchObject({
      id: 'j1',
      tags: ['customer_visit'],
      customer: null,
      customer_visit: { visit_time: { start: '2024-03-05_AM', end: null } },
    });
  });
});
