/*
 * Covers turning a lead into a new customer: first the request body on its own, then the model
 * that checks the form, sends it and reports the outcome. The model's save returns a message when
 * a check stops it and undefined otherwise, so the sending part is followed through the overlay's
 * state. A fake host records the calls made to the native side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { ClueManager } from '../../network/manager/ClueManager';
import { fakeHost } from '../../test/fakeHost';
import {
  transferBody,
  TransferNewCustomerModel,
  type TransferForm,
} from './TransferNewCustomerModel';

const context = pageContext('TransferNewCustomerPage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
// The spies are undone after each test so that a stubbed transfer does not carry over into the
// next one.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const form = (values: Partial<TransferForm> = {}): TransferForm => ({
  name: '华信',
  address: '',
  remark: '',
  region: {},
  ...values,
});

describe('transfer body', () => {
  it.each<[string, Partial<TransferForm>, [string, unknown][]]>([
    ['the name and contacts only', {}, [['name', '华信']]],
    [
      'every key, in order; "部委级" goes as 0',
      {
        address: '人民路1号',
        remark: '老客户介绍',
        industry: { id: 'ind-02', industry: '教育' },
        level: 0,
        region: { province: '海南省', province_code: '46', county: '儋州市', county_code: '4604' },
      },
      [
        ['name', '华信'],
        ['address', '人民路1号'],
        ['remarks', '老客户介绍'],
        ['industry', 'ind-02'],
        ['administrative_level', 0],
        ['province', '海南省'],
        ['province_code', '46'],
        ['county', '儋州市'],
        ['county_code', '4604'],
      ],
    ],
    [
      '"区县级" goes as 3',
      { level: 3 },
      [
        ['name', '华信'],
        ['administrative_level', 3],
      ],
    ],
  ])('%s', (_case, values, entries) => {
    const body = transferBody(form(values), []);
    // Comparing entries rather than objects makes the key order count, with contacts last. Level 0
    // must survive as well, so the body tests the level against undefined and not for truth.
    expect(Object.entries(body)).toEqual([...entries, ['contacts', []]]);
  });
});

describe('TransferNewCustomerModel', () => {
  // A function, so each test gets its own record and can check that the model left it untouched.
  const lead = () => ({
    id: 'l1',
    contacts: [{ id: 'c1', name: '陈静', phone: ['010-62345678'] }],
  });

  it('opens one blank card for a lead without contacts', () => {
    expect(new TransferNewCustomerModel(context, { id: 'l1' }).contactList).toEqual([
      { def_contancts: 'false' },
    ]);
  });

  it.each<[string, (m: TransferNewCustomerModel) => void, string]>([
    ['no customer name', () => {}, '请输入客户名称'],
    [
      'only blank cards',
      (m) => {
        m.setText('customerName', '华信');
        // With neither name nor number the card is dropped by the cleaning, which leaves no
        // contact to send.
        m.editContact(0, { name: '', phone: [] });
      },
      '请输入联系人信息',
    ],
    [
      'a stored number with 8 digits after 010- that begin with 1',
      (m) => {
        m.setText('customerName', '华信');
        m.editContact(0, { phone: ['010-12345678'] });
      },
      '请输入正确的电话号码',
    ],
  ])('refuses %s', (_case, change, toast) => {
    // The checks run in the order name, contacts, number, so each case first fills in what the
    // earlier checks ask for.
    const model = new TransferNewCustomerModel(context, lead());
    change(model);
    expect(model.save(vi.fn())).toBe(toast);
  });

  it('edits copies, sends once, hands the contacts sent over while the success shows, then closes', async () => {
    const send = vi.spyOn(ClueManager, 'transferNewCustomer').mockResolvedValue(true);
    const record = lead();
    const model = new TransferNewCustomerModel(context, record);
    model.setText('customerName', '华信');
    model.editContact(0, { name: '陈静静' });
    model.addContact();
    expect(record.contacts).toHaveLength(1);
    expect(record.contacts[0].name).toBe('陈静');
    const close = vi.fn();
    const onContacts = vi.fn();
    model.save(close, onContacts);
    // The first save sets the overlay to loading before it returns, so this second one finds the
    // model busy and sends nothing.
    model.save(close, onContacts);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe('l1');
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    expect(model.save(close)).toBeUndefined();
    // The edited name is handed over, while the blank card added above has been cleaned away.
    expect(onContacts.mock.calls[0][0].map((c: { name: string }) => c.name)).toEqual(['陈静静']);
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    // No view is mounted to hide the success message, so the test runs the callback itself; until
    // then the page must stay open.
    model.overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failure shows "转换失败" and keeps the form for another try', async () => {
    const send = vi.spyOn(ClueManager, 'transferNewCustomer').mockRejectedValueOnce(new Error('x'));
    const model = new TransferNewCustomerModel(context, lead());
    model.setText('customerName', '华信');
    model.save(vi.fn());
    await vi.waitFor(() => expect(model.overlay.errorText).toBe('转换失败'));
    // Queued before the second save: the rejection is used up by now, and the spy would otherwise
    // call the real method.
    send.mockResolvedValueOnce(true);
    model.save(vi.fn());
    expect(send).toHaveBeenCalledTimes(2);
  });
});
