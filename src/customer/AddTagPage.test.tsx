/*
 * Drives the tag editor through the rendered page stack, from opening it to the value it closes
 * with. CustomerManager is replaced, so each test decides which tags the organisation has and
 * whether a save is taken. Results are read from four places: the chips, the customer record, the
 * saves sent, and the page events or host messages. Tests wait for the two default chips before
 * tapping, because those tags arrive after the page has opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Subscription } from '../common/EventBus';
import { EventBusUtil, type PageEvent } from '../common/EventBusUtil';
import { PageStackView } from '../common/navigation/PageStackView';
import * as Platform from '../common/platform/Platform';
import { Toast } from '../common/view/Toast';
import type { Customer } from '../network/dataobject/customer/Customer';
import { CustomerManager } from '../network/manager/CustomerManager';
import { fakeHost } from '../test/fakeHost';
import { openAddTagPage } from './customerNavigation';
import { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';
import { popAllPages } from '../test/pageStack';

let host: ReturnType<typeof fakeHost>;
let events: PageEvent[];
let subscription: Subscription;
/** The property and the tags of each save, as sent. */
let saved: [string, (string | null)[]][];
let labels: MockInstance<typeof CustomerManager.getUserAllLabels>;
let edit: MockInstance<typeof CustomerManager.editCustomer>;
beforeEach(() => {
  host = fakeHost();
  events = [];
  subscription = EventBusUtil.getInstance().on((e) => events.push(e));
  saved = [];
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(Platform, 'isIOS').mockReturnValue(false);
  labels = vi.spyOn(CustomerManager, 'getUserAllLabels').mockResolvedValue(['重点客户', '续约']);
  // The tags are copied at the moment of the call, so a later change to the customer cannot alter
  // what was recorded. Answering true means the service took the save.
  edit = vi.spyOn(CustomerManager, 'editCustomer').mockImplementation(async (c, property) => {
    saved.push([property, [...(c.labels ?? [])]]);
    return true;
  });
  render(<PageStackView />);
});
afterEach(async () => {
  // Pages are popped while the stack view is still mounted; cleanup then unmounts it.
  await popAllPages();
  cleanup();
  subscription.cancel();
  host.remove();
});

/** Opens the tag editor of the customer; `result` is the promise of what it closes with. */
async function open(customer: Customer) {
  let result!: Promise<(string | null)[] | undefined>;
  const onSaved = vi.fn<(labels: (string | null)[]) => void>();
  // The braceless void makes the callback return nothing, so act does not wait for a promise that
  // settles only when the page closes.
  act(() => void (result = openAddTagPage(customer, CustomerInfoNativeUtils.instance, onSaved)));
  await screen.findByTestId('add-tag-page', {}, { timeout: 15_000 });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and open would not finish until the page had closed.
  return { result, onSaved };
}

/**
 * The query form gives an empty list when no chip exists yet, so a waiting length check can simply
 * try again.
 */
const chips = () => within(screen.getByTestId('tag-chips')).queryAllByRole('button');
const chip = (name: string) =>
  within(screen.getByTestId('tag-chips')).getAllByRole('button', { name });

async function addTag(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
  const dialog = await screen.findByTestId('add-tag-dialog');
  fireEvent.input(within(dialog).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: '选中并保存' }));
  // Waiting for the dialog to go lets the next addTag open a new one; the page's guard ignores the
  // add button while a dialog is open.
  await waitFor(() => expect(screen.queryByTestId('add-tag-dialog')).toBeNull());
}

describe('the tag editor', () => {
  it.each<[Customer['score'], string]>([
    [undefined, '0分'],
    [85.6, '85'],
  ])('shows the score %j as %j', async (score, text) => {
    await open({ id: 'c1', name: '甲公司', score });
    expect(screen.getByTestId('customer-score')).toHaveTextContent(text);
  });

  it('each tap selects or removes a tag and saves the whole customer once', async () => {
    // '老客户' is not among the organisation's tags, so it has no chip, yet it must be part of each
    // save.
    const customer: Customer = { id: 'c1', labels: ['续约', '老客户'] };
    await open(customer);
    await waitFor(() => expect(chips()).toHaveLength(2));
    expect(chip('续约')[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('重点客户')[0]);
    fireEvent.click(chip('续约')[0]);
    // This is checked without waiting, so both saves must be sent by the taps themselves, the
    // second without the first's answer. The list grows to three tags and then loses '续约'.
    expect(saved).toEqual([
      ['label', ['续约', '老客户', '重点客户']],
      ['label', ['老客户', '重点客户']],
    ]);
    await waitFor(() => expect(customer.labels).toEqual(['老客户', '重点客户']));
  });

  it('refuses an empty tag, selects one the lists hold instead of adding it twice, and shows a new one last', async () => {
    await open({ id: 'c1' });
    await waitFor(() => expect(chips()).toHaveLength(2));
    await addTag('');
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '请先填写标签内容');
    await addTag('续约');
    await addTag('续约');
    await addTag(' 新标签');
    // The leading space of ' 新标签' survives because the text is not trimmed.
    expect(chips().map((c) => c.textContent)).toEqual(['重点客户', '续约', ' 新标签']);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true']);
    // Four dialogs lead to two saves: the empty text is refused, and the second '续约' finds the tag
    // already selected.
    expect(saved).toEqual([
      ['label', ['续约']],
      ['label', ['续约', ' 新标签']],
    ]);
  });

  it('keeps a tag added here when the organisation tags arrive later', async () => {
    // Holding back the answer keeps the chips empty while a tag is added by hand, which forces the
    // late arrival.
    let answer!: (tags: string[]) => void;
    labels.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ id: 'c1' });
    await addTag('自定义');
    act(() => answer(['重点客户']));
    await waitFor(() => expect(chips().map((c) => c.textContent)).toEqual(['重点客户', '自定义']));
  });

  it('a false answer shows "修改失败": the tag is not chosen, the record and the screens stay', async () => {
    edit.mockResolvedValue(false);
    const customer: Customer = { id: 'c1', labels: ['重点客户'] };
    const { result } = await open(customer);
    await waitFor(() => expect(chips()).toHaveLength(2));
    fireEvent.click(chip('续约')[0]);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '修改失败'));
    // The tap had selected the chip at once; the refused save puts the record's tags back, so it
    // is unpressed again.
    expect(chip('续约')[0]).toHaveAttribute('aria-pressed', 'false');
    expect(customer.labels).toEqual(['重点客户']);
    expect(host.callsOf('refresh')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toEqual(['重点客户']);
  });

  it.each<[boolean, number, number]>([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'on iOS %s a save fires %i page event and sends %i "refresh"',
    async (ios, fired, refreshed) => {
      vi.spyOn(Platform, 'isIOS').mockReturnValue(ios);
      const customer: Customer = { id: 'c1' };
      await open(customer);
      await waitFor(() => expect(chips()).toHaveLength(2));
      fireEvent.click(chip('续约')[0]);
      // The sum covers both ways of telling, so the wait also ends when the wrong one is used and
      // the exact checks below can report it.
      await waitFor(() =>
        expect(events.length + host.callsOf('refresh').length).toBeGreaterThan(0),
      );
      // With 0 expected events the filled array is empty, so the same line also checks that none
      // was fired.
      expect(events.map((e) => [e.name, e.data])).toEqual(
        Array(fired).fill(['updateCustomerFromBasicPage', { customer }]),
      );
      const refresh = host.callsOf('refresh');
      expect(refresh).toHaveLength(refreshed);
      if (refreshed) expect(refresh[0].channel).toBe('vorin/customerInfo/channel');
    },
  );

  it.each<[string, () => void, boolean, string[] | undefined]>([
    [
      'the back icon',
      () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]),
      true,
      [],
    ],
    ['the system back', () => act(() => history.back()), true, undefined],
    [
      'the back icon',
      () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]),
      false,
      [],
    ],
  ])(
    'left by %s during a save taken %s, it closes with the saved tags and hands on what was saved',
    async (_case, leave, taken, result) => {
      let answer!: (saved: boolean) => void;
      // The save stays unanswered until the test calls `answer`, which lets the page be left in
      // between.
      edit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const customer: Customer = { id: 'c1' };
      const page = await open(customer);
      await waitFor(() => expect(chips()).toHaveLength(2));
      fireEvent.click(chip('续约')[0]);
      leave();
      // The record has no tags yet, so the back icon hands over an empty list, while the system
      // back closes without a value.
      expect(await page.result).toEqual(result);
      await act(async () => answer(taken));
      // The nesting is list of calls, arguments of one call, then the tags. A save taken after the
      // page has gone still reports them and updates the record; a refused one does neither.
      expect(page.onSaved.mock.calls).toEqual(taken ? [[['续约']]] : []);
      expect(customer.labels).toEqual(taken ? ['续约'] : undefined);
    },
  );
});
