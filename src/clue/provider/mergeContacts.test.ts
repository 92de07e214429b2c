/*
 * Checks how a lead's contacts are merged into a customer's: the matching, the texts of the cards,
 * and the body sent. The steps build on each other: mergeCopies makes fresh working copies,
 * mergeContacts writes the match onto them, and the card texts and mergeBody then read those
 * fields. The order matters, because mergeBody treats a contact without a match as a new one.
 */
import { describe, expect, it } from 'vitest';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { Customer } from '../../network/dataobject/customer/Customer';
import {
  contactNote,
  mergeBody,
  mergeContacts,
  mergeCopies,
  mergeQuestion,
  shownName,
  shownPhones,
} from './mergeContacts';

/**
 * Without numbers, phone is an empty list, so such a contact can match by name only.
 */
const c = (id: string, name: string, ...phone: string[]): Contacts => ({ id, name, phone });

describe('mergeContacts', () => {
  // The columns are lead contacts, customer contacts, ids of the cards shown, and per lead contact
  // whether the name matched, whether a number matched, and the id matched. In the third case k1
  // hits by name and k2 then by number: both flags stay set, the match moves on to k2, and k1
  // remains as a card. In the fourth, l1 has already taken k1, so l2 finds nothing.
  it.each<[string, Contacts[], Contacts[], string[], [boolean, boolean, string | undefined][]]>([
    [
      'a same name',
      [c('l1', '张伟', '13800000001')],
      [c('k1', '张伟', '13900000009'), c('k2', '李娜', '13900000002')],
      ['l1', 'k2'],
      [[true, false, 'k1']],
    ],
    [
      'a shared number under another name',
      [c('l1', '张伟', '13800000001')],
      [c('k1', '王强', '13800000001')],
      ['l1'],
      [[false, true, 'k1']],
    ],
    [
      'a name and a number in two contacts: the later one is the match, the other stays',
      [c('l1', '张伟', '13800000001')],
      [c('k1', '张伟', '13900000009'), c('k2', '王强', '13800000001')],
      ['l1', 'k1'],
      [[true, true, 'k2']],
    ],
    [
      'two lead contacts of one name: only the first matches',
      [c('l1', '张伟'), c('l2', '张伟')],
      [c('k1', '张伟')],
      ['l1', 'l2'],
      [
        [true, false, 'k1'],
        [false, false, undefined],
      ],
    ],
    ['no match', [c('l1', '张伟')], [c('k1', '李娜')], ['l1', 'k1'], [[false, false, undefined]]],
  ])('%s', (_case, lead, customer, shown, flags) => {
    const cards = mergeContacts(lead, customer);
    expect(cards.map((x) => x.id)).toEqual(shown);
    // The matches are written onto the lead objects passed in, so they are read from there after
    // the call. A flag that was never set is undefined, and the double negation makes it false.
    expect(lead.map((l) => [!!l.nameMatched, !!l.phoneMatched, l.matchedContact?.id])).toEqual(
      flags,
    );
  });

  it('works on copies: the lead record keeps no working fields, a second merge starts afresh', () => {
    const leadContacts = [c('l1', '张伟', '13800000001')];
    const first = mergeCopies(leadContacts);
    mergeContacts(first, [c('k1', '张伟')]);
    expect(leadContacts[0].matchedContact).toBeUndefined();
    const second = mergeCopies(leadContacts);
    mergeContacts(second, [c('k9', '李娜')]);
    // The undefined id marks a contact to be created. Had the match with k1 from the first merge
    // leaked into the second, the id would be "k1".
    expect(mergeBody('cu2', second).contacts?.map((x) => x.id)).toEqual([undefined]);
  });

  it('shows the customer value of the matched field and asks about the lead value', () => {
    const [byName, byPhone] = [c('l1', '张伟', '13800000001'), c('l2', '小王', '13800000002')];
    mergeContacts(
      [byName, byPhone],
      [c('k1', '张伟', '13900000009'), c('k2', '王强', '13800000002')],
    );
    expect([shownName(byName), shownPhones(byName)]).toEqual(['张伟', ['13900000009']]);
    // After a number match the card shows the customer's name "王强", while the question below
    // quotes the lead's "小王", the name that ticking would put in its place.
    expect([shownName(byPhone), shownPhones(byPhone)]).toEqual(['王强', ['13800000002']]);
    expect(mergeQuestion(byName)).toBe('姓名一致，是否替换电话号码？');
    expect(mergeQuestion(byPhone)).toBe('电话一致，是否替换联系人姓名为“小王”？');
    expect(mergeQuestion({ name: 'x' })).toBe('线索联系人转为客户联系人');
  });

  // Empty and absent parts are left out before joining, so the empty role leaves no leading "-" in
  // front of "销售部".
  it.each([
    [{}, '未添加其他信息'],
    [{ role: '决策人', position: '经理' }, '决策人-经理'],
    [{ role: '', department: '销售部' }, '销售部'],
  ])('note %#', (contact: Contacts, note) => expect(contactNote(contact)).toBe(note));
});

describe('mergeBody', () => {
  // Runs the real copy and match steps for one pair. The tick is set last, because mergeCopies
  // strips the working fields and would drop it.
  const matched = (l: Contacts, k: Contacts, replaceChecked = false) => {
    const [copy] = mergeCopies([l]);
    mergeContacts([copy], [k]);
    copy.replaceChecked = replaceChecked;
    return copy;
  };

  it.each<[string, Contacts, Contacts | undefined]>([
    [
      'name match, not ticked: the customer numbers then the lead ones, duplicates kept',
      matched(c('l1', '张伟', '1', '1'), c('k1', '张伟', '9')),
      { id: 'k1', name: '张伟', phone: ['9', '1', '1'] },
    ],
    [
      'name match, ticked: the lead numbers',
      matched(c('l1', '张伟', '1'), c('k1', '张伟', '9'), true),
      { id: 'k1', name: '张伟', phone: ['1'] },
    ],
    [
      'phone match, not ticked: the customer name',
      matched(c('l1', '小王', '5'), c('k1', '王强', '5')),
      { id: 'k1', name: '王强', phone: ['5'] },
    ],
    [
      'phone match, ticked: the lead name',
      matched(c('l1', '小王', '5'), c('k1', '王强', '5'), true),
      { id: 'k1', name: '小王', phone: ['5'] },
    ],
    ['matched both ways: nothing', matched(c('l1', '张伟', '5'), c('k1', '张伟', '5')), undefined],
    ['no match: a new contact without id', c('l1', '赵六', '7'), { name: '赵六', phone: ['7'] }],
  ])('%s', (_case, lead, sent) => {
    const body = mergeBody('cu1', [lead]);
    const first = body.contacts?.[0];
    // A contact matched both ways is skipped, which leaves the body without contacts, and `first`
    // is then undefined as that case expects. In the other cases unset fields, such as the id of a
    // new contact, are removed before comparing.
    expect(
      first && Object.fromEntries(Object.entries(first).filter(([, v]) => v !== undefined)),
    ).toEqual(sent);
  });

  it('sends the id, administrative level -1 and null contacts when there is nothing to send', () => {
    // The body itself holds undefined for contacts and has no name at all; the nulls appear in the
    // JSON form, which is what this case pins.
    const json = Customer.toJson(mergeBody('cu1', []));
    expect(json).toMatchObject({ id: 'cu1', administrative_level: -1, contacts: null, name: null });
  });

  it('writes no working field into the body', () => {
    const lead = matched(c('l1', '张伟', '1'), c('k1', '张伟', '2'));
    // The contact sent is built from the matched customer contact, and the link that led to it
    // must not travel along.
    const json = Contacts.toJson(mergeBody('cu1', [lead]).contacts![0]);
    expect(Object.keys(json)).not.toContain('matchedContact');
  });
});
