/*
 * Pins the rules between the contact form and the service: which check speaks first, what is sent,
 * how an edit is prefilled and how the repeating rows grow and shrink. The check cases vary one
 * valid contact, so each message can be traced to the fields a case overrides. The row case works
 * on a single object that is changed in place from step to step.
 */
import { describe, expect, it } from 'vitest';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { changeWayRow, ContactWay, removeWayRow } from '../../addcustomer/ContactWay';
import { checkContact, draftOf } from './contactChecks';

/**
 * Passes all the checks. The empty phone and e-mail entries are the blank rows the form keeps
 * open, and the blank before the name shows that it is not trimmed.
 */
const ok: Contacts = { name: ' 王伟', roles: ['关键人'], phone: ['13800138000', ''], email: [''] };

describe('the contact checks, in order', () => {
  // Two cases break two rules at once to pin the order: a missing role is reported before a
  // missing phone, and a missing phone before a bad e-mail.
  it.each([
    ['no role and no phone', { ...ok, roles: [], phone: [''] }, '请选择角色'],
    ['a number starting with 0', { ...ok, phone: ['03800138000'] }, '请输入正确的电话号码'],
    ['a 12-digit number', { ...ok, phone: ['138001380001'] }, '请输入正确的电话号码'],
    ['no phone and a bad e-mail', { ...ok, phone: [''], email: ['x'] }, '请填写电话号码'],
    ['a good and a bad e-mail', { ...ok, email: ['a@b.cn', 'bad@'] }, '请输入正确的邮箱'],
    ['no name', { ...ok, name: undefined }, '请输入姓名'],
    ['a name of blanks', { ...ok, name: '  ' }, '请输入姓名'],
  ])('%s: %s', (_n, draft, message) => {
    expect(checkContact(draft, true)).toEqual({ error: message });
  });

  it('an edit keeps a contact without a name, which the service saves', () => {
    // Without the second argument the check runs as an edit, which skips the name rule.
    expect(checkContact({ ...ok, name: '' })).toHaveProperty('fields.name', '');
  });

  it('sends the filled rows, the name as typed and empty texts for rows never shown', () => {
    const checked = checkContact({ ...ok, qq: ['12', ''], weChat: ['w x'] });
    expect(checked).toEqual({
      fields: expect.objectContaining({
        name: ' 王伟',
        phone: ['13800138000'],
        qq: ['12'],
        weChat: ['w x'],
        email: [],
        department: '',
        hobby: '',
        sex: undefined,
        birthday: undefined,
      }),
    });
  });

  it('fills an edit with each kind followed by an empty row', () => {
    // `qq: []` and a kind that is absent come out alike, as one empty row; an absent `sex` becomes
    // an empty text.
    const draft = draftOf({ name: 'n', phone: ['1', '2'], qq: [] });
    expect(draft.phone).toEqual(['1', '2', '']);
    expect(draft.qq).toEqual(['']);
    expect(draft.sex).toBe('');
  });
});

describe('the repeating rows', () => {
  it('opens a row when the last is typed into and drops an earlier row emptied', () => {
    const c: Contacts = {};
    changeWayRow(c, ContactWay.phone, 0, '1');
    expect(c.phone).toEqual(['1', '']);
    // Row 0 is no longer the last one, so typing into it adds no further row.
    changeWayRow(c, ContactWay.phone, 0, '13');
    expect(c.phone).toEqual(['13', '']);
    changeWayRow(c, ContactWay.phone, 0, '');
    expect(c.phone).toEqual(['']);
    // The same index now points at the only row left, which is last and therefore stays. Removing
    // it explicitly also leaves one empty row to type into.
    changeWayRow(c, ContactWay.phone, 0, '');
    expect(c.phone).toEqual(['']);
    removeWayRow(c, ContactWay.phone, 0);
    expect(c.phone).toEqual(['']);
  });
});
