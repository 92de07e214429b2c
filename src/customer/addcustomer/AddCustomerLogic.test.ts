/*
 * Covers adding a customer in two stages: the pure rules that turn the entered form into a request
 * or an error message, and the logic object that edits the form, sends it and talks to the host.
 * The rules are called directly with literal forms. The logic tests change the state through the
 * same handlers for typing, roles, cards and regions, then read the state, the dialog and the
 * calls recorded by the fake host. Saving passes its outcome through the dialog, whose `afterHide`
 * callback carries the step that follows the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import * as Platform from '../../common/platform/Platform';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../network/ErrorCode';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { fakeHost } from '../../test/fakeHost';
import * as navigation from '../customerNavigation';
import { AddCustomerLogic } from './AddCustomerLogic';
import { blankContact, gatherCustomer } from './addCustomerRules';
import { AddCustomerState } from './AddCustomerState';
import { ContactWay } from './ContactWay';

/**
 * Four different texts, so each refused case shows which check stopped it.
 */
const TEXTS = {
  noCustomerName: '请输入客户名',
  noContact: '请输入电话和姓名',
  noContactName: '请输入姓名',
  noPhone: '请输入电话号码',
};

/**
 * Leaves `description` undefined when it is not given, which is how the refusal without words is
 * made.
 */
const code = (error_code: string, description?: string) =>
  Object.assign(new ErrorCode(), { error_code, description });
/**
 * Starts from a blank card, so a case differs from an untouched one only in the fields it names.
 */
const card = (fields: Partial<Contacts>): Contacts => ({ ...blankContact(), ...fields });

describe('gathering the new customer', () => {
  it.each<[string, Customer, string]>([
    ['no customer name', { contacts: [card({ name: '张三', phone: ['1'] })] }, '请输入客户名'],
    ['an empty name, whatever the contacts', { name: '', contacts: [] }, '请输入客户名'],
    [
      'nothing entered on any card',
      { name: '甲', contacts: [card({}), card({})] },
      '请输入电话和姓名',
    ],
    ['a name without phone', { name: '甲', contacts: [card({ name: '张三' })] }, '请输入电话号码'],
    ['only a phone', { name: '甲', contacts: [card({ phone: ['138', ''] })] }, '请输入姓名'],
    ['only a QQ number', { name: '甲', contacts: [card({ qq: ['1', ''] })] }, '请输入姓名'],
    ['only a role', { name: '甲', contacts: [card({ roles: ['其他'] })] }, '请输入姓名'],
    [
      'a good first card and a bad second one',
      { name: '甲', contacts: [card({ name: 'a', phone: ['1'] }), card({ department: '财务' })] },
      '请输入姓名',
    ],
  ])('refuses %s', (_case, entered, message) => {
    // The customer name is checked before the contacts. A card counts as used once anything is on
    // it, even just a role or department, and one incomplete card refuses the whole form although
    // the first card is good.
    expect(gatherCustomer(entered, TEXTS)).toEqual({ error: message });
  });

  it('drops blank cards and trailing empty rows, keeps roles in tap order and texts untrimmed', () => {
    const gathered = gatherCustomer(
      {
        name: ' 甲公司 ',
        industry: '制造业',
        province: '广东省',
        province_code: '44',
        contacts: [
          card({}),
          card({
            name: '张三 ',
            phone: ['138', ''],
            email: ['', 'a@b.cn', ''],
            roles: ['使用人', '关键人'],
          }),
        ],
      },
      TEXTS,
    );
    expect(gathered).toEqual({
      customer: {
        administrative_level: -1,
        name: ' 甲公司 ',
        industry: '制造业',
        province: '广东省',
        province_code: '44',
        city: undefined,
        city_code: undefined,
        county: undefined,
        county_code: undefined,
        remarks: undefined,
        address: undefined,
        contacts: [
          {
            def_contancts: 'false',
            name: '张三 ',
            phone: ['138'],
            email: ['a@b.cn'],
            roles: ['使用人', '关键人'],
          },
        ],
      },
    });
  });
});

let logic: AddCustomerLogic;
let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  // Off iOS the request to close goes out without the delay, which the save test relies on; the
  // iOS test overrides this.
  vi.spyOn(Platform, 'isIOS').mockReturnValue(false);
  host = fakeHost();
  logic = new AddCustomerLogic(new AddCustomerState());
});
afterEach(() => {
  host.remove();
  // Done here, not in the iOS test, so that the real clock returns even if that test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Looks the card up on each call, because removing a card moves the next one to index 0.
 */
const first = () => logic.state.enteredCustomer.contacts![0];

describe('the add-customer form', () => {
  it('keeps an empty row at the end of a kind once something is typed, and removes emptied rows', () => {
    const phones = () => first().phone;
    logic.contactWayTextChange(ContactWay.phone, '1', 0, first());
    expect(phones()).toEqual(['1', '']);
    logic.contactWayTextChange(ContactWay.phone, '13', 0, first());
    // Typing in the last, empty row adds a new empty one: `['13', '']` becomes `['13', '9', '']`.
    logic.contactWayTextChange(ContactWay.phone, '9', 1, first());
    expect(phones()).toEqual(['13', '9', '']);
    // Emptying row 0 removes it, so 9 moves up to index 0 and the delete below hits it. One empty
    // row must remain for typing.
    logic.contactWayTextChange(ContactWay.phone, '', 0, first());
    expect(phones()).toEqual(['9', '']);
    logic.deleteTel(ContactWay.phone, first(), 0);
    expect(phones()).toEqual(['']);
  });

  it('adds and removes cards, never the last, and toggles roles in tap order', () => {
    logic.addContact();
    const second = logic.state.enteredCustomer.contacts![1];
    logic.clickRoleItem('其他', second);
    logic.clickRoleItem('关键人', second);
    logic.clickRoleItem('决策人', second);
    // The second tap on 其他 takes it out again; the other two keep the order in which they were
    // tapped.
    logic.clickRoleItem('其他', second);
    expect(second.roles).toEqual(['关键人', '决策人']);
    logic.removeContact(first());
    // The first removal left only the second card, so this one is refused. The roles checked below
    // prove which card survived.
    logic.removeContact(first());
    expect(logic.state.enteredCustomer.contacts).toHaveLength(1);
    expect(first().roles).toEqual(['关键人', '决策人']);
  });

  it('a city without counties empties the county pair; no province changes nothing', async () => {
    const region = vi.spyOn(navigation, 'showRegionPicker');
    // The argument types come from the picker's own confirm callback, so a choice may stop after
    // the city or have no arguments at all.
    const choose = async (
      ...choice: Parameters<Parameters<typeof navigation.showRegionPicker>[1]>
    ) => {
      region.mockImplementationOnce(async (_p, confirm) => confirm(...choice));
      await logic.showRegion();
    };
    await choose(
      { name: '广东省', code: '44' },
      { name: '深圳市', code: '4403' },
      { name: '南山区', code: '440305' },
    );
    await choose({ name: '北京市', code: '11' }, { name: '东城区', code: '1101' });
    // A confirm without a province leaves 北京市 as it was, whereas the choice before it had to clear
    // 南山区 and its code.
    await choose();
    const c = logic.state.enteredCustomer;
    expect([c.province, c.city_code, c.county, c.county_code]).toEqual([
      '北京市',
      '1101',
      undefined,
      undefined,
    ]);
  });

  // The least that passes validation: a customer name plus one card with a name and a phone. The
  // label selects the field, and passing a card directs the text to that contact.
  function fillForm() {
    logic.commonTextFieldChange('客户名', '甲公司');
    logic.commonTextFieldChange('姓名', '张三', first());
    logic.contactWayTextChange(ContactWay.phone, '138', 0, first());
  }

  it('shows a validation message in the overlay and sends nothing', async () => {
    const add = vi.spyOn(CustomerManager, 'addCustomer');
    // The blank card would be refused too, but the missing customer name is reported first.
    await logic.requestAddCustomer();
    expect([logic.state.dialog.status, logic.state.dialog.errorText]).toEqual([
      DialogStatusType.error,
      '请输入客户名',
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('a saved customer asks the host to refresh at once, shows "添加成功", then asks to close', async () => {
    const add = vi.spyOn(CustomerManager, 'addCustomer').mockResolvedValue(true);
    fillForm();
    await logic.requestAddCustomer();
    expect(add.mock.calls[0][0].administrative_level).toBe(-1);
    const { dialog } = logic.state;
    expect([dialog.status, dialog.successText]).toEqual([DialogStatusType.success, '添加成功']);
    // The screen may be closed while the success shows: the host's lists already heard of it.
    expect(host.calls.map((c) => c.method)).toEqual(['refresh']);
    // Called by hand in place of the dialog's hiding; only then may the request to close follow
    // the refresh.
    dialog.afterHide?.();
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([
      ['vorin/addCustomer/channel', 'refresh'],
      ['vorin/addCustomer/channel', 'invokeNativeBack'],
    ]);
  });

  it('on iOS closes the keyboard and asks to close 500 ms later', async () => {
    vi.spyOn(Platform, 'isIOS').mockReturnValue(true);
    // The fake clock must be in place before `back()`, or its delay would be scheduled on the real
    // one. 499 ms bring nothing; one more reaches 500.
    vi.useFakeTimers();
    logic.back();
    await vi.advanceTimersByTimeAsync(499);
    expect(host.callsOf('invokeNativeBack')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsOf('invokeNativeBack')).toHaveLength(1);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['an answer of false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(ErrorCode.noResponse())],
  ])('%s shows "添加失败", keeps the entries and tells the host nothing', async (_case, answer) => {
    // `answer` is a function so that the rejected promise is created only when the save asks for
    // it; one made along with the table would count as unhandled.
    vi.spyOn(CustomerManager, 'addCustomer').mockImplementation(answer);
    fillForm();
    await logic.requestAddCustomer();
    const { dialog } = logic.state;
    expect([dialog.status, dialog.errorText]).toEqual([DialogStatusType.error, '添加失败']);
    // After a failure, hiding the message only returns the dialog to idle. The form stays open
    // with its entries, and no request to close is sent.
    dialog.afterHide?.();
    expect(dialog.status).toBe(DialogStatusType.idle);
    expect(host.calls).toHaveLength(0);
    expect(logic.state.enteredCustomer.name).toBe('甲公司');
    expect(MatomoTracker.trackEvent).toHaveBeenLastCalledWith(
      logic.context,
      '添加客户失败',
      'process',
    );
  });

  it.each<[string, ErrorCode, string]>([
    ['a name already there', code('10001', '客户已存在'), '客户已存在'],
    ['a contact way already there', code('14103', '联系方式已存在'), '联系方式已存在'],
    ['a refusal without words', code('10001'), '添加失败'],
  ])('%s shows the service’s reason: %s', async (_case, failure, text) => {
    vi.spyOn(CustomerManager, 'addCustomer').mockRejectedValue(failure);
    fillForm();
    await logic.requestAddCustomer();
    // The description wins when there is one; code 10001 without it falls back to 添加失败.
    expect(logic.state.dialog.errorText).toBe(text);
  });

  it('sends one save at a time, also after a tap on the loading barrier', async () => {
    let answer!: (added: boolean) => void;
    const add = vi
      .spyOn(CustomerManager, 'addCustomer')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fillForm();
    const saving = logic.requestAddCustomer();
    // Hides the loading dialog while the request is still running, so the lock on a second save
    // cannot depend on the dialog's status.
    logic.state.dialog.idle();
    await logic.requestAddCustomer();
    expect(add).toHaveBeenCalledTimes(1);
    answer(false);
    // The lock is released only when the first save has ended, so it is awaited before the next
    // try.
    await saving;
    // Not awaited, because its answer is never given and the test would hang. The count can be
    // read at once since the request is sent before the method first waits.
    void logic.requestAddCustomer();
    expect(add).toHaveBeenCalledTimes(2);
  });
});
