/*
 * Opens the base-information editor on a real page stack while the network calls, toasts, tracking
 * and platform check are spies. Each test pushes the page over a customer object, taps or types in
 * rows, and compares what was sent, what the customer object holds and what the row shows. Pickers
 * and the tag editor are replaced one tap at a time, so the page's own wiring from tap to save is
 * what runs. The setup renders the stack before a test starts, and a test must call `open` before
 * it looks up any row.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatomoTracker } from '../common/MatomoTracker';
import { PageStackView } from '../common/navigation/PageStackView';
import * as Platform from '../common/platform/Platform';
import { Toast } from '../common/view/Toast';
import { Customer } from '../network/dataobject/customer/Customer';
import { ErrorCode } from '../network/ErrorCode';
import { AddApplyManager } from '../network/manager/AddApplyManager';
import { CustomerManager } from '../network/manager/CustomerManager';
import { fakeHost } from '../test/fakeHost';
import { handleAdminLevelToCode } from './CustomerBasicInfoModel';
import * as navigation from './customerNavigation';
import { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';
import { deferred } from '../test/deferred';
import { popAllPages } from '../test/pageStack';

let host: ReturnType<typeof fakeHost>;
/** Each save as sent: the property and the record's JSON at that moment. */
let saved: [string, Record<string, unknown>][];
/**
 * Kept so that a test can queue a one-off result (false, a rejection, a pending promise) ahead of
 * the accepting default. A queued result bypasses `saved`, so those tests read `edit.mock.calls`
 * instead.
 */
let edit: MockInstance<typeof CustomerManager.editCustomer>;
/**
 * Set inside the test before its save is sent. The table's callbacks read it only when they are
 * called, so they can be declared while it is still unset.
 */
let answer: ReturnType<typeof deferred<boolean>>;
beforeEach(() => {
  host = fakeHost();
  saved = [];
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackScreen').mockReturnValue();
  vi.spyOn(Platform, 'isIOS').mockReturnValue(false);
  vi.spyOn(CustomerManager, 'getIndustry').mockResolvedValue([{ industry: '制造业' }]);
  vi.spyOn(AddApplyManager, 'getRegion').mockResolvedValue({ result: [{ name: '北京市' }] });
  edit = vi.spyOn(CustomerManager, 'editCustomer').mockImplementation(async (c, property) => {
    // The JSON is taken during the call because the spy's own call list keeps only a reference,
    // through which later edits of the object would show.
    saved.push([property, Customer.toJson(c)]);
    return true;
  });
  render(<PageStackView />);
});
afterEach(async () => {
  // Pages are popped while the stack is still mounted, and the host goes last, so calls made while
  // a page closes still find it.
  await popAllPages();
  cleanup();
  host.remove();
});

async function open(customer: Customer) {
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the promise of the push.
  act(() => void navigation.openCustomerBasicInfo(customer, CustomerInfoNativeUtils.instance));
  await screen.findByTestId('customer-basic-info-page', {}, { timeout: 15_000 });
  // The page opens its model in an effect, which runs after the first paint.
  await waitFor(() =>
    expect(MatomoTracker.trackScreen).toHaveBeenCalledWith(expect.anything(), '编辑客户基本信息'),
  );
}

/**
 * The number is the row's index in ROWS: 0 name, 1 industry, 2 level, 3 region. The tags row lies
 * outside that list and has its own id.
 */
const row = (i: number | 'tags') => screen.getByTestId(`basic-row-${i}`);
/**
 * Found by the aria-label. Only rows without a picker render an input, so asking for a picker
 * row's label throws.
 */
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

/** The picker of the next tap answers with these values. */
function pickText(text: string) {
  // Holds for one call only and must be queued before the tap. The offered list is ignored, so the
  // text need not be in it, and the picker's promise ends with whatever `confirm` returns.
  vi.spyOn(navigation, 'showTextPicker').mockImplementationOnce(async (_t, _texts, confirm) =>
    confirm(text),
  );
}

describe('the base-information editor', () => {
  it.each<[string, number | undefined]>([
    ['部委级', 0],
    ['省部级', 1],
    ['地市级', 2],
    ['区县级', 3],
    ['乡镇级', undefined],
  ])('the level %s has the code %j', (text, code) => {
    // Code 0 is a real level, so an unknown text gives undefined rather than a falsy number that
    // could be mistaken for the first level.
    expect(handleAdminLevelToCode(text)).toBe(code);
  });

  it('shows the record; a level of -1 leaves its row to the hint', async () => {
    await open({
      name: '甲公司',
      administrative_level: -1,
      province: '广东省',
      city: '深圳市',
      remarks: '',
    });
    expect(row(0)).toContainElement(input('客户名'));
    expect(input('客户名').value).toBe('甲公司');
    // PickedValue shows the hint for an empty or missing text, so -1 must not be turned into any
    // text.
    expect(row(2)).toHaveTextContent('请选择行政级别');
    expect(row(3)).toHaveTextContent('广东省深圳市');
    expect(input('备注').value).toBe('');
  });

  it('a level sends its code; a region without counties empties the county and sends "address"', async () => {
    const customer: Customer = { id: 'c1', county: '南山区', county_code: '440305' };
    await open(customer);
    pickText('区县级');
    fireEvent.click(row(2));
    await waitFor(() => expect(saved).toHaveLength(1));
    // Confirms with a province and a city but no third argument, as for a region that has no
    // counties.
    vi.spyOn(navigation, 'showRegionPicker').mockImplementationOnce(async (_p, confirm) =>
      confirm({ name: '北京市', code: '11' }, { name: '东城区', code: '1101' }),
    );
    fireEvent.click(row(3));
    await waitFor(() => expect(saved).toHaveLength(2));
    expect(saved[0][0]).toBe('administrative_level');
    expect(saved[0][1].administrative_level).toBe(3);
    expect(saved[1][0]).toBe('address');
    // The customer started with 南山区 and 440305. Both must go out as null, or 东城区 would be sent
    // together with a county of another city.
    expect([saved[1][1].city, saved[1][1].county, saved[1][1].county_code]).toEqual([
      '东城区',
      null,
      null,
    ]);
    expect(row(3)).toHaveTextContent('北京市东城区');
    expect(row(2)).toHaveTextContent('区县级');
  });

  it('saves a typed row when it loses the focus, changed or not, and before a picker opens', async () => {
    await open({ id: 'c1', name: '甲公司', remarks: '老客户' });
    fireEvent.focus(input('备注'));
    fireEvent.blur(input('备注'));
    // Real focus is needed here: opening a picker makes the active element lose the focus, and a
    // dispatched focus event, as used for the remarks above, does not change which element is
    // active.
    input('客户名').focus();
    fireEvent.input(input('客户名'), { target: { value: '乙公司' } });
    pickText('制造业');
    fireEvent.click(row(1));
    // The untouched remarks were sent too, under the property "remark". The name precedes the
    // industry because the typed row is blurred before the picker is shown.
    await waitFor(() => expect(saved.map((s) => s[0])).toEqual(['remark', 'name', 'industry']));
    expect(saved[1][1].name).toBe('乙公司');
    expect(saved[2][1].industry).toBe('制造业');
  });

  it('sends no emptied name: "请输入客户名", and the saved name shows again', async () => {
    const customer: Customer = { id: 'c1', name: '甲公司' };
    await open(customer);
    input('客户名').focus();
    fireEvent.input(input('客户名'), { target: { value: '' } });
    fireEvent.blur(input('客户名'));
    expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '请输入客户名');
    expect(input('客户名').value).toBe('甲公司');
    expect([customer.name, edit.mock.calls.length]).toEqual(['甲公司', 0]);
  });

  it('a change not saved leaves the record and the host as they were; a typed row keeps its text', async () => {
    edit.mockResolvedValueOnce(false);
    const customer: Customer = { id: 'c1', name: '甲公司', industry: '教育培训' };
    await open(customer);
    pickText('制造业');
    fireEvent.click(row(1));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '修改失败'));
    // Checked after the toast, when the save has ended: neither the record nor the row has taken
    // 制造业.
    expect([customer.industry, row(1).textContent]).toEqual([
      '教育培训',
      expect.stringContaining('教育培训'),
    ]);

    edit.mockRejectedValueOnce(new ErrorCode());
    input('客户名').focus();
    fireEvent.input(input('客户名'), { target: { value: '乙公司' } });
    fireEvent.blur(input('客户名'));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(2));
    // The object sent reads 乙公司 while the customer still reads 甲公司 below, so a save goes out on an
    // object other than the customer itself.
    expect([edit.mock.calls[1][1], edit.mock.calls[1][0].name]).toEqual(['name', '乙公司']);
    expect([customer.name, input('客户名').value]).toEqual(['甲公司', '乙公司']);
    expect(host.callsOf('refresh')).toHaveLength(0);
  });

  it.each<[string, ErrorCode, string]>([
    [
      'a name already there',
      new ErrorCode({ error_code: '10001', description: '客户已存在' }),
      '客户已存在',
    ],
    ['another failure', new ErrorCode({ error_code: '50000' }), '服务器繁忙，请稍后重试'],
  ])('a rename refused for %s shows %s', async (_case, failure, text) => {
    edit.mockRejectedValueOnce(failure);
    const customer: Customer = { id: 'c1', name: '甲公司' };
    await open(customer);
    input('客户名').focus();
    fireEvent.input(input('客户名'), { target: { value: '乙公司' } });
    fireEvent.blur(input('客户名'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.anything(), text));
    // A refusal with its own words must not be followed by the general message as well.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(customer.name).toBe('甲公司');
  });

  it.each<[string, () => void, string]>([
    ['fails', () => answer.reject(new ErrorCode()), '服务器繁忙，请稍后重试'],
    ['is not taken', () => answer.resolve(false), '修改失败'],
  ])(
    'a row saved as the back arrow leaves the page says so when its save %s',
    async (_, end, text) => {
      answer = deferred<boolean>();
      // The save stays pending until `end` is called, which lets the page disappear first.
      edit.mockReturnValueOnce(answer.promise);
      await open({ id: 'c1', remarks: '老客户' });
      input('备注').focus();
      fireEvent.input(input('备注'), { target: { value: '年底续约' } });
      // Dispatched by hand because `fireEvent.click` on the back button does not move the focus as
      // a real tap would.
      fireEvent.blur(input('备注'));
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(screen.queryByTestId('customer-basic-info-page')).toBeNull());
      // Settled only once the page is gone, so the toast has to come from code that outlives the
      // component.
      end();
      await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.anything(), text));
    },
  );

  it('takes the tags the tag editor returns, and nothing when it returns none', async () => {
    const customer: Customer = { id: 'c1', labels: ['续约'] };
    await open(customer);
    const tags = vi.spyOn(navigation, 'openAddTagPage');
    // The first visit returns undefined, which must leave 续约 in place; the second returns two
    // tags, which replace the list in the order given.
    tags.mockResolvedValueOnce(undefined).mockResolvedValueOnce(['大客户', '续约']);
    fireEvent.click(row('tags'));
    await waitFor(() => expect(tags).toHaveBeenCalledTimes(1));
    expect(
      within(row('tags'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['续约']);
    fireEvent.click(row('tags'));
    await waitFor(() => expect(within(row('tags')).getAllByRole('button')).toHaveLength(2));
    expect(customer.labels).toEqual(['大客户', '续约']);
    // Compares identity: the tag editor gets the customer object itself, not a copy.
    expect(tags.mock.calls[1][0]).toBe(customer);
  });
});
