/*
 * Exercises the add-contact model without a page: the rule that enables saving, the phone and
 * e-mail checks, the contact built from the rows, and the save flow. A fresh model is made before
 * each case and its text rows are filled through one helper. The save cases replace the network
 * call but use the real overlay model, reading its texts and running its after-step by hand, which
 * separates the handover of the contact from the closing of the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from '../../../common/EventBusUtil';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../../common/view/Toast';
import { ContactManager } from '../../../network/manager/ContactManager';
import { deferred } from '../../../test/deferred';
import { AddCustomerContactModel, type ContactLabel } from './AddCustomerContactModel';

const context = { pageName: 'AddCustomerContactPage' };

let model: AddCustomerContactModel;
/**
 * Writes only the rows named in `values`; the others keep their text, so successive calls in a
 * case add up.
 */
const fill = (values: Partial<Record<ContactLabel, string>>) => {
  for (const [label, text] of Object.entries(values)) model.setText(label as ContactLabel, text);
};
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  model = new AddCustomerContactModel(context, { id: 'c1', name: '甲公司' });
});

describe('the add-contact page', () => {
  it('saves with a name and a phone, blanks counting', () => {
    fill({ 姓名: '王一' });
    expect(model.saveEnabled).toBe(false);
    fill({ 电话: ' ' });
    expect(model.saveEnabled).toBe(true);
    fill({ 姓名: '' });
    expect(model.saveEnabled).toBe(false);
  });

  // The phone is checked before the e-mail, so an e-mail toast implies an accepted phone. Eleven
  // digits alone don't pass: 12912345678 is refused.
  it.each<[Partial<Record<ContactLabel, string>>, string | undefined]>([
    [{ 电话: '13912345678' }, undefined],
    [{ 电话: '12912345678' }, '请输入正确的手机号码'],
    [{ 电话: '12345' }, '请输入正确的手机号码'],
    [{ 电话: '13912345678', 邮箱: 'wang@' }, '请输入正确的邮箱'],
    [{ 电话: '13912345678', 邮箱: 'wang@example.cn' }, undefined],
  ])('checks %j: %s', (values, toast) => {
    fill({ 姓名: '王一', ...values });
    expect(model.check()).toBe(toast);
  });

  // The rows are filled in by a function because the table is built before beforeEach has created
  // the model.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'only a name and a phone',
      () => fill({ 姓名: '王一', 电话: '13912345678' }),
      { name: '王一', phone: ['13912345678'] },
    ],
    [
      'every row',
      () => {
        fill({
          姓名: '王一',
          电话: '13912345678',
          部门: '信息部',
          职务: '主任',
          QQ: '10001',
          微信: 'wx1',
          邮箱: 'w@x.cn',
          爱好: '羽毛球',
          备注: '周三在',
        });
        model.setRole('决策人');
        model.setSex(false);
        // 6 May 1990, as months count from 0; it is local midnight already, so cutting the time
        // off in buildContact leaves it unchanged.
        model.setBirthday(new Date(1990, 4, 6));
      },
      {
        name: '王一',
        phone: ['13912345678'],
        department: '信息部',
        position: '主任',
        role: '决策人',
        roles: ['决策人'],
        qq: ['10001'],
        weChat: ['wx1'],
        email: ['w@x.cn'],
        sex: '女',
        birthday: new Date(1990, 4, 6).getTime(),
        hobby: '羽毛球',
        remark: '周三在',
      },
    ],
  ])('the saved contact with %s', (_case, enter, fields) => {
    enter();
    // Keys left undefined by empty rows are dropped, so the expected object lists just what was
    // entered plus the fixed customer fields.
    const saved = Object.fromEntries(
      Object.entries(model.buildContact()).filter(([, v]) => v !== undefined),
    );
    expect(saved).toEqual({
      def_contancts: 'false',
      customer_id: 'c1',
      customer_name: '甲公司',
      ...fields,
    });
  });

  it('keeps a birthday when its picker is closed without a day', () => {
    model.setBirthday(new Date(1990, 4, 6));
    model.setBirthday(undefined);
    expect(model.birthday).toEqual(new Date(1990, 4, 6));
  });

  it.each([true, false])(
    'saves once, hands the contact back and closes (iOS %s, which also fires the event)',
    async (isIOS) => {
      fill({ 姓名: '王一', 电话: '13912345678' });
      // Keeps the first save pending, so the second meets the lock; the third comes after the
      // success, which doesn't release it. All three together make one request.
      const answer = deferred<boolean>();
      const edit = vi.spyOn(ContactManager, 'editContact').mockReturnValue(answer.promise);
      const fired = vi.spyOn(EventBusUtil.getInstance(), 'fire');
      const overlay = new CommonNetworkDialogProvider();
      const done = { onSaved: vi.fn(), close: vi.fn(), isIOS };
      const first = model.save(overlay, done);
      await model.save(overlay, done);
      answer.resolve(true);
      await first;
      await model.save(overlay, done);
      expect(edit).toHaveBeenCalledTimes(1);
      expect(edit.mock.calls[0][1]).toBe(true);
      expect(overlay.successText).toBe('保存成功');
      // The contact is handed over at once: the page may be left while the success shows.
      expect(done.onSaved).toHaveBeenCalledWith(edit.mock.calls[0][0]);
      expect(done.close).not.toHaveBeenCalled();
      overlay.afterHide?.();
      expect(done.close).toHaveBeenCalledTimes(1);
      expect(fired.mock.calls.map(([e]) => e.name)).toEqual(
        isIOS ? ['updateCustomerInfoContactPage'] : [],
      );
    },
  );

  it('keeps the page open and lets the user save again after an answer of false', async () => {
    fill({ 姓名: '王一', 电话: '13912345678' });
    // An answer of false throws nothing, yet it has to release the lock too, or the second save
    // would return early and never show '保存成功'.
    vi.spyOn(ContactManager, 'editContact')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const overlay = new CommonNetworkDialogProvider();
    const done = { onSaved: vi.fn(), close: vi.fn(), isIOS: false };
    await model.save(overlay, done);
    expect(overlay.errorText).toBe('保存失败');
    await model.save(overlay, done);
    expect(overlay.successText).toBe('保存成功');
  });
});
