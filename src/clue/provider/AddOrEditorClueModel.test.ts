/*
 * Tests the add-lead form from its parts up to the whole: the request body and its key order, the
 * cleaning and checking of contacts, then the model that joins them in `submit`. The model tests
 * replace the calls of `ClueManager` with spies and read the outcome from the overlay's status and
 * from the calls recorded by a fake host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { fakeHost } from '../../test/fakeHost';
import { addClueBody, AddOrEditorClueModel, type AddClueForm } from './AddOrEditorClueModel';
import { cleanContacts, contactProblem } from './leadContacts';

const context = pageContext('AddOrEditorCluePage');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => (host = fakeHost()));
// The spies sit on the shared `ClueManager`; without restoring them, an answer set in one test
// would still be in force in the next.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The smallest form: each optional text is empty and no industry is picked, so only the required
 * keys reach the body. A row overrides just the fields it is about.
 */
const form = (values: Partial<AddClueForm> = {}): AddClueForm => ({
  name: '华信科技',
  startTime: 1_700_000_000_000,
  description: '',
  clueSource: '',
  sourceIp: '',
  accessChannel: '',
  clueClassify: '',
  acquisitionWay: '',
  region: {},
  address: '',
  ...values,
});

const ZHANG: Contacts = { def_contancts: 'false', name: '张伟', phone: ['13812345678'] };

describe('add-lead body', () => {
  it.each<[string, Partial<AddClueForm>, string[]]>([
    ['name, add time and contacts only', {}, ['name', 'start_time', 'contacts']],
    [
      'every optional key, in the service order',
      {
        description: '要报价',
        clueSource: '展会',
        sourceIp: '1.2.3.4',
        accessChannel: '移动端',
        clueClassify: '大客户',
        acquisitionWay: '市场',
        industry: { id: 'ind-03', industry: '制造业' },
        region: {
          province: '浙江省',
          province_code: '33',
          city: '杭州市',
          city_code: '3301',
          county: '西湖区',
          county_code: '330106',
        },
        address: '文三路1号',
      },
      [
        'name',
        'start_time',
        'source',
        'clue_source',
        'source_ip',
        'access_channel',
        'clue_classify',
        'source_classify',
        'industry',
        'province',
        'province_code',
        'city',
        'city_code',
        'county',
        'county_code',
        'address',
        'contacts',
      ],
    ],
    [
      'a city without areas: the county holds it, no city keys',
      {
        region: { province: '海南省', province_code: '46', county: '儋州市', county_code: '4604' },
      },
      ['name', 'start_time', 'province', 'province_code', 'county', 'county_code', 'contacts'],
    ],
    [
      'an acquisition way never picked sends nothing',
      { acquisitionWay: '' },
      ['name', 'start_time', 'contacts'],
    ],
  ])('%s', (_case, values, keys) => {
    // Object.keys lists these keys in the order they were written, so comparing arrays checks the
    // order of the body as well as which keys are present.
    expect(Object.keys(addClueBody(form(values), [ZHANG]))).toEqual(keys);
  });

  it.each([
    ['自拓', 'outbound'],
    ['市场', 'inbound'],
  ])('"%s" goes as source_classify %s', (way, sent) => {
    // An empty contact list is fine here: `addClueBody` checks nothing itself, that is left to
    // `submit`.
    expect(addClueBody(form({ acquisitionWay: way }), []).source_classify).toBe(sent);
  });

  it('writes a cleaned contact with every key, empty lists for the unused ways', () => {
    const [contact] = addClueBody(form(), cleanContacts([ZHANG])).contacts as Record<
      string,
      unknown
    >[];
    expect(contact).toMatchObject({
      def_contancts: 'false',
      name: '张伟',
      phone: ['13812345678'],
      qq: [],
      weChat: [],
      email: [],
      id: null,
      mphone: null,
      roles: null,
      remark: null,
    });
    // The count guards the full set of keys: a contact with three values filled still writes the
    // others, as null or as empty lists.
    expect(Object.keys(contact)).toHaveLength(23);
  });
});

describe('cleaned contacts', () => {
  // A cleaned contact carries a list for each of the four ways, even when nothing was entered. The
  // expected contacts spread these first, so that their own numbers replace the empty lists.
  const ways = { phone: [], qq: [], weChat: [], email: [] };
  it.each<[string, Contacts[], Contacts[]]>([
    [
      'a blank entry is dropped',
      [ZHANG, { def_contancts: 'false', phone: [''] }],
      [{ ...ways, ...ZHANG }],
    ],
    [
      'empty numbers and ways are left out, so are the other keys',
      [{ name: '李', phone: ['', '13912345678'], qq: [''], mphone: ['1'], remark: 'r' }],
      [{ ...ways, name: '李', phone: ['13912345678'] }],
    ],
    ['a QQ number alone keeps the entry', [{ qq: ['12345'] }], [{ ...ways, qq: ['12345'] }]],
  ])('%s', (_case, entries, cleaned) => {
    const defined = (c: Contacts) =>
      Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    expect(cleanContacts(entries).map(defined)).toEqual(cleaned);
  });

  // Contacts are checked one after another, not rule by rule: in the last row the first contact
  // lacks a phone and the second a name, and the phone message wins. Within one contact the name
  // comes before the phone.
  it.each<[string, Contacts[], string | undefined]>([
    ['all good', [ZHANG], undefined],
    ['no name', [{ qq: ['123'] }], '请输入联系人名称'],
    ['no phone', [{ name: '李' }], '请输入电话号码'],
    ['a wrong number', [{ name: '李', phone: ['12345'] }], '请输入正确的电话号码'],
    ['the first failing contact decides', [{ name: '李' }, { qq: ['1'] }], '请输入电话号码'],
  ])('check: %s', (_case, list, toast) => {
    expect(contactProblem(cleanContacts(list))).toBe(toast);
  });

  // The refused numbers sit close to accepted ones: 1312345678 is one digit short of a mobile
  // number, 12812345678 has the length but starts with 12, and 010-12345678 differs from the
  // accepted 010-62345678 in the first digit after the dash.
  it.each([
    ['13812345678', true],
    ['02187654321', true],
    ['010-62345678', true],
    ['4001234567', true],
    ['10101234', true],
    ['12345', false],
    ['1312345678', false],
    ['12812345678', false],
    ['010-12345678', false],
  ])('the phone test takes %s: %s', (phone, ok) => {
    // The name is filled in, so only the phone can cause a message.
    expect(contactProblem([{ name: '李', phone: [phone] }]) === undefined).toBe(ok);
  });
});

describe('AddOrEditorClueModel', () => {
  // A model that passes all checks of `submit`; each test then breaks or repeats one thing.
  // `initContactList` has to come before `editContact`, which ignores an index that has no entry.
  const filled = () => {
    const model = new AddOrEditorClueModel(context);
    model.initContactList();
    model.setText('clueName', '华信科技');
    model.editContact(0, { name: '张伟', phone: ['13812345678'] });
    return model;
  };

  it.each<[string, (m: AddOrEditorClueModel) => void, string]>([
    ['no lead name', (m) => m.setText('clueName', ''), '请输入线索名称'],
    [
      'a blank contact only',
      (m) => m.editContact(0, { name: '', phone: [''] }),
      '请确认输入联系人名称和电话',
    ],
  ])('stops with a toast: %s', (_case, change, toast) => {
    const add = vi.spyOn(ClueManager, 'addClue');
    const model = filled();
    change(model);
    expect(model.submit()).toBe(toast);
    expect(add).not.toHaveBeenCalled();
  });

  // The answer is held open by `deferred`, so the second `submit` falls into the time when the
  // first request is still out. The overlay is already loading by then, because `addClue` sets it
  // before its first await.
  it('sends one addition at a time and none after a success; the host hears of it at once', async () => {
    const answer = deferred<boolean>();
    const add = vi.spyOn(ClueManager, 'addClue').mockReturnValue(answer.promise);
    const model = filled();
    model.submit();
    model.submit();
    expect(add).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    // The overlay has left the loading state here, so it is `added` that stops this third attempt.
    model.submit();
    expect(add).toHaveBeenCalledTimes(1);
    // While the success shows: the host may close the screen before it hides.
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    // Whatever runs when the success hides must not refresh the host a second time.
    model.overlay.afterHide?.();
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    expect(model.clueName).toBe('华信科技');
  });

  it('keeps the form after a failure and may send again', async () => {
    const add = vi.spyOn(ClueManager, 'addClue').mockResolvedValueOnce(false);
    const model = filled();
    model.submit();
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.error));
    expect(model.overlay.errorText).toBe('添加失败');
    // After the error the overlay is no longer loading and `added` is still false, so `busy` lets
    // the next submission through with the values still in the form.
    add.mockResolvedValueOnce(true);
    model.submit();
    expect(add).toHaveBeenCalledTimes(2);
  });

  // An empty answer is not kept as the list: the first call loads nothing and opens nothing, the
  // second loads again, and the third uses the names already held. That makes two loads for three
  // calls.
  it('loads the industries again after an empty answer', async () => {
    const load = vi.spyOn(ClueManager, 'getIndustryList').mockResolvedValue([]);
    const model = new AddOrEditorClueModel(context);
    const opened = vi.fn();
    await model.industry.withNames(opened);
    expect(opened).not.toHaveBeenCalled();
    load.mockResolvedValue([{ id: 'i1', industry: '制造业' }]);
    await model.industry.withNames(opened);
    await model.industry.withNames(opened);
    expect(opened).toHaveBeenCalledWith(['制造业']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
