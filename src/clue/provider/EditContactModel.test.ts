/*
 * Covers the lead contact editor and the contacts tab. The pure functions come first: fields
 * turned into a contact or a refusing toast, and the list that a save or deletion sends. The model
 * then runs against a spied editorClue, with a fresh fake host per test that records the list
 * refresh a successful save triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { ClueManager } from '../../network/manager/ClueManager';
import { fakeHost } from '../../test/fakeHost';
import { ContactTabModel } from './ContactTabModel';
import { deletedList, editedContact, EditContactModel, savedList } from './EditContactModel';

const context = pageContext('EditContactPage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const A: Contacts = { id: 'a', name: '甲' };
/**
 * Neither of these two has an id, so only their place in a list tells an edit or deletion which
 * one is meant.
 */
const NEW1: Contacts = { name: '新一' };
const NEW2: Contacts = { name: '新二' };
/**
 * The default second phone row is empty, so a save with these fields also relies on empty rows
 * being skipped.
 */
const fields = (change: Partial<Parameters<typeof editedContact>[1]> = {}) => ({
  name: '甲',
  position: '',
  phones: ['13800000001', ''],
  qq: '',
  weChat: '',
  email: '',
  ...change,
});

describe('the lead contact editor', () => {
  // Empty rows are dropped before the format check, so two empty phones pass it and are refused by
  // the count check instead.
  it.each<[string, Partial<ReturnType<typeof fields>>, string]>([
    ['no name', { name: '' }, '联系人姓名不能为空'],
    ['one wrong number among good ones', { phones: ['13800000001', '123'] }, '请输入正确的手机号'],
    ['no number', { phones: ['', ''] }, '联系人电话号码不能为空'],
  ])('refuses %s', (_case, change, toast) => {
    expect(editedContact({}, fields(change))).toBe(toast);
  });

  it('keeps further QQ entries, leaves an emptied way out', () => {
    const saved = editedContact(
      { qq: ['1', '2'], email: ['a@b.cn', 'c@d.cn'] },
      fields({ qq: '9', email: '' }),
    ) as Contacts;
    // Only the first QQ entry is replaced, so '1', '2' becomes '9', '2'; an emptied e-mail field
    // drops both old addresses.
    expect(saved).toMatchObject({ phone: ['13800000001'], qq: ['9', '2'], email: undefined });
  });

  it.each<[string, Contacts[] | undefined, number | undefined, Contacts[]]>([
    ['an addition goes first', [A, NEW1], undefined, [{ name: 'x' }, A, NEW1]],
    ['an addition to a lead without contacts', undefined, undefined, [{ name: 'x' }]],
    [
      'an edit of an id-less contact replaces only its place',
      [NEW1, NEW2],
      1,
      [NEW1, { name: 'x' }],
    ],
  ])('list: %s', (_case, list, index, sent) => {
    expect(savedList(list, index, { name: 'x' })).toEqual(sent);
  });

  it('deletes only the id-less contact at its place', () => {
    expect(deletedList([NEW1, A, NEW2], 2)).toEqual([NEW1, A]);
    expect(deletedList([A], 0)).toEqual([]);
  });

  it('sends once, leaves the given lead alone and hands the saved copy over while the success shows', async () => {
    const edit = vi.spyOn(ClueManager, 'editorClue').mockResolvedValue(true);
    const lead = { id: 'l1', contacts: [NEW1, NEW2] };
    const model = new EditContactModel(context, lead, 1);
    model.initContact(NEW2);
    const saved = vi.fn();
    const close = vi.fn();
    model.save(fields({ name: '改名' }), saved, close);
    // The first call puts the overlay into loading before it awaits anything, so this one finds
    // the model busy and returns without a request.
    model.save(fields({ name: '改名' }), saved, close);
    expect(edit).toHaveBeenCalledTimes(1);
    const sent = edit.mock.calls[0][0] as { contacts: { name: string }[] };
    expect(sent.contacts.map((c) => c.name)).toEqual(['新一', '改名']);
    // The list to send is built from a copy of the lead; the change reaches the caller through the
    // saved callback instead.
    expect(lead.contacts[1].name).toBe('新二');
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    // The page may be left by the system back while the success shows: the tab has it already.
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ name: '改名' }));
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    // The close callback was handed to the overlay with the success message, so running afterHide
    // by hand plays the dialog hiding.
    model.overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the failure and stays open', async () => {
    vi.spyOn(ClueManager, 'editorClue').mockResolvedValue(false);
    const model = new EditContactModel(context, { id: 'l1', contacts: [A] }, 0);
    model.initContact(A);
    const deleted = vi.fn();
    model.delete(deleted, vi.fn());
    await vi.waitFor(() => expect(model.overlay.errorText).toBe('删除失败'));
    // On a refused change send returns before it marks the model done or runs this callback, so
    // the contact stays in the tab.
    expect(deleted).not.toHaveBeenCalled();
  });
});

describe('the contacts tab', () => {
  it('shows an empty list for a lead without contacts; an addition starts the lead list', () => {
    const onChange = vi.fn();
    const tab = new ContactTabModel(onChange);
    tab.getData({ id: 'l1' });
    expect(tab.contacts).toEqual([]);
    tab.insertAllContacts(NEW1);
    tab.insertAllContacts(NEW2);
    // The inserts leave 新二 before 新一, so index 1 replaces 新一, and deleting index 0 then removes
    // 新二.
    tab.editorContact(1, { name: '改' });
    tab.deleteContact(0);
    expect(tab.contacts).toEqual([{ name: '改' }]);
    expect(onChange).toHaveBeenLastCalledWith([{ name: '改' }]);
  });
});
