/*
 * Runs the contact form's logic against a mocked service, from a filled draft to the card and the
 * callbacks. A refusal has to show its reason in the card and leave the tab alone. A success has
 * to reach the tab at once through onTaken, while onDone waits for the card to hide, and may not
 * be sent a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { ContactManager } from '../../../network/manager/ContactManager';
import { ContactWay } from '../../addcustomer/ContactWay';
import { AddContactLogic, AddContactState } from './AddContactLogic';

/**
 * A service refusal as the requests reject with it; the description is the text the card may show.
 */
const code = (error_code: string, description?: string) =>
  Object.assign(new ErrorCode(), { error_code, description });

let handleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced, and kept in a variable so the tests can check whether a toast was asked for.
  handleError = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills a draft that passes the checks, so a save gets as far as the request. The order matters
 * for an edit: initData replaces the draft with one made from the record, so the contact is set
 * before it and the entries are typed after it.
 */
function form(editing: boolean): AddContactLogic {
  const logic = new AddContactLogic(new AddContactState());
  logic.setContact(editing ? { id: 'p1', name: '王一', roles: ['其他'] } : undefined);
  logic.setCustomerId('c1');
  logic.initData();
  logic.setText('name', '王一');
  // A click toggles the role. The edited record already has 其他, so clicking it there would take it
  // off.
  if (!editing) logic.clickRoleItem('其他');
  logic.contactWayTextChange(ContactWay.phone, '13912345678', 0);
  return logic;
}

describe('a refused contact save', () => {
  // The last two columns are the card's text and whether a toast is asked for. The first three
  // cases show the service's own description without a toast; the others fall back to 添加失败 for an
  // add or 修改失败 for an edit, with one.
  it.each<[string, boolean, unknown, string, boolean]>([
    ['a phone already there', false, code('14103', '联系方式已存在'), '联系方式已存在', false],
    ['a phone already there', true, code('14103', '联系方式已存在'), '联系方式已存在', false],
    [
      'a name too long',
      false,
      code('10001', '联系人姓名不能超过20个字'),
      '联系人姓名不能超过20个字',
      false,
    ],
    ['another code', false, code('19999', '别的'), '添加失败', true],
    ['another code', true, code('19999', '别的'), '修改失败', true],
    ['no response', false, ErrorCode.noResponse(), '添加失败', true],
  ])('%s (editing %s) shows the service’s reason', async (_case, editing, failure, text, toast) => {
    // Adds and edits both go through editContact, so one mock serves every case.
    vi.spyOn(ContactManager, 'editContact').mockRejectedValue(failure);
    const logic = form(editing);
    await logic.addOrEditorContact();
    const { overlay } = logic.state.requests;
    expect([overlay.status, overlay.errorText]).toEqual([DialogStatusType.error, text]);
    // A sign-out code still signs out; the toast only where the card gives no reason.
    expect(handleError).toHaveBeenCalledWith(failure, logic.context, toast);
  });
});

describe('a contact save or deletion the service took', () => {
  // The last column is what the tab must get: the id itself for a deletion, otherwise a contact
  // with at least these fields.
  it.each<[string, (logic: AddContactLogic) => Promise<void>, unknown]>([
    ['a new contact', (logic) => logic.addOrEditorContact(), { name: '王一', customer_id: 'c1' }],
    ['an edit', (logic) => logic.addOrEditorContact(), { id: 'p1', name: '王一' }],
    ['a deletion', (logic) => logic.deleteContacts('p1'), 'p1'],
  ])(
    '%s reaches the tab before the card hides, which closes the page',
    async (name, act, taken) => {
      vi.spyOn(ContactManager, 'editContact').mockResolvedValue(true);
      vi.spyOn(ContactManager, 'deleteContact').mockResolvedValue(true);
      const logic = form(name === 'an edit');
      const onTaken = vi.fn();
      const onDone = vi.fn();
      Object.assign(logic, { onTaken, onDone });
      await act(logic);
      // A system back during the card leaves the page: the tab has the change all the same.
      expect(onTaken.mock.calls).toEqual([
        [typeof taken === 'string' ? taken : expect.objectContaining(taken)],
      ]);
      // The save has resolved but the card still shows, so the page must stay open.
      expect(onDone).not.toHaveBeenCalled();
      // Called by hand in place of the card hiding.
      logic.state.requests.overlay.afterHide?.();
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, (logic: AddContactLogic) => Promise<void>]>([
    ['a save', (logic) => logic.addOrEditorContact()],
    ['a deletion', (logic) => logic.deleteContacts('p1')],
  ])('%s taken is sent once, also when its card was tapped away before it hid', async (_c, act) => {
    // Both calls are mocked, so one sum at the end covers the save and the deletion.
    const edit = vi.spyOn(ContactManager, 'editContact').mockResolvedValue(true);
    const del = vi.spyOn(ContactManager, 'deleteContact').mockResolvedValue(true);
    const logic = form(false);
    await act(logic);
    // Stands for the tap that puts the card away early. The overlay is idle again, yet the second
    // act must send nothing: a repeated save could add the contact twice.
    logic.state.requests.overlay.idle();
    await act(logic);
    expect(edit.mock.calls.length + del.mock.calls.length).toBe(1);
  });

  // onTaken is called from the success callback alone, so after a rejection the tab's list keeps
  // its contacts as they were.
  it('a refused one reaches nothing', async () => {
    vi.spyOn(ContactManager, 'editContact').mockRejectedValue(code('19999'));
    const logic = form(false);
    const onTaken = vi.fn();
    logic.onTaken = onTaken;
    await logic.addOrEditorContact();
    expect(onTaken).not.toHaveBeenCalled();
  });
});
