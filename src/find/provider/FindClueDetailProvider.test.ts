/*
 * Checks the company detail in two parts: the pure text helpers, by tables of input and expected
 * wording, and the provider's loading, tab selection and import flow. Provider cases run against
 * the sandbox unless they replace a `ClueManager` call to force a failure or a fixed answer. The
 * native host is reduced to a stub whose `getContact` result each case supplies. Timers and mocks
 * are restored after every case, since one table runs on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';
import type { CompanyContactInfo } from '../../network/dataobject/find/CompanyContactInfo';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { ClueManager } from '../../network/manager/ClueManager';
import { signIn, withSandbox } from '../../test/sandbox';
import type { FindClueDetailNativeUtils } from '../nativeutil/FindClueDetailNativeUtils';
import { ConnectionsStatus, FindClueDetailProvider, shownContacts } from './FindClueDetailProvider';
import {
  attributionOf,
  basicRows,
  buildOpenStatusString,
  recommendLine,
} from './findClueDetailTexts';

const SHOWCASE = 'ent-show-1';
/**
 * Only `getContact` exists on this stub, hence the cast through unknown; a provider method that
 * used more of the host would fail here.
 */
const host = (getContact: () => Promise<boolean | undefined>) =>
  ({ getContact }) as unknown as FindClueDetailNativeUtils;

const entry = (contact: string) => ({ contact });
/**
 * The landlines are an empty list and QQ is absent altogether: two ways of having no entries, and
 * neither may produce a tab.
 */
const info: CompanyContactInfo = {
  phoneInfos: [entry('m1'), entry('m2'), entry('m3')],
  emailInfos: [entry('e1'), entry('e2')],
  fixedineInfos: [],
};

withSandbox();
beforeEach(() => {
  signIn('manager');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('company detail texts', () => {
  // The wording in brackets is dropped, and '开业' is also renamed to '在业'; a missing status reads
  // as an empty text.
  it.each([
    ['开业（正常）', '在业'],
    ['注销（已注销）', '注销'],
    ['存续', '存续'],
    [undefined, ''],
  ])('open status %s reads %s', (status, shown) => {
    expect(buildOpenStatusString(status)).toBe(shown);
  });

  // The blank belongs to the area, not to the operator: an area alone keeps its trailing blank, an
  // operator alone gets no leading one.
  it.each([
    [{ phone_area: '广东 深圳', phone_operator: '移动' }, '广东 深圳 移动'],
    [{ phone_operator: '电信' }, '电信'],
    [{ phone_area: '广东' }, '广东 '],
    [{}, ''],
  ])('attribution of %o', (e, text) => {
    expect(attributionOf(e)).toBe(text);
  });

  // Capital is shown in units of 10000: 5000000 reads '500.0' and 1234 reads '0.1234'. Highlight
  // tags are stripped before the check for emptiness, so a value made only of tags counts as
  // missing, as does a start time of 0.
  it.each<[Partial<FindClue>, string, string | undefined]>([
    [{ capital: 5000000 }, '注册资本', '500.0'],
    [{ capital: 1234 }, '注册资本', '0.1234'],
    [{}, '注册资本', undefined],
    [{ startTime: 0 }, '成立时间', undefined],
    [{ products: ['A', 'B', 'C'] }, '产品', 'A，B，C'],
    [{ products: [] }, '产品', undefined],
    [{ products: ['智能客服', '<em>销售</em>助手'] }, '产品', '智能客服，销售助手'],
    [{ products: ['<em></em>'] }, '产品', undefined],
    // Null or empty entries are no product, not a stray "，".
    [{ products: ['A', null, '', 'B'] }, '产品', 'A，B'],
    [{ products: [null, null] }, '产品', undefined],
    [{ legalPerson: '<em>王</em>伟' }, '法人', '王伟'],
    [{ entType: '<em>有限</em>责任公司' }, '企业类型', '有限责任公司'],
    [{ province: '<em>浙江</em>省', city: '杭州市' }, '所属地区', '浙江省杭州市'],
    [{ openStatus: '开业（正常）' }, '经营状态', '在业'],
    [{ scope: '<em></em>' }, '经验范围', undefined],
  ])('basic row of %o', (company, label, value) => {
    // An undefined value here covers both a row without a value and a row that is left out.
    expect(basicRows(company).find((r) => r.label === label)?.value).toBe(value);
  });

  // Names are cut after five characters. A single person gets '...' after the cut, while several
  // get '等' and the count instead.
  it.each<[string, number, string]>([
    ['张三', 3, '张三等 3 位人脉可帮你推荐'],
    ['欧阳明月小姐姐', 1, '欧阳明月小... 1 位人脉可帮你推荐'],
    ['欧阳明月小姐姐', 2, '欧阳明月小等 2 位人脉可帮你推荐'],
    ['李四', 1, '李四 1 位人脉可帮你推荐'],
  ])('recommendation line of %s with %i', (name, n, line) => {
    // Only the first name matters for the line; the others just bring the list to length n.
    const results: ConnectionResult[] = Array.from({ length: n }, (_v, i) => ({
      name: i === 0 ? name : `人${i}`,
    }));
    expect(recommendLine(results)).toBe(line);
  });
});

describe('company detail model', () => {
  it('builds the tabs in kind order and selects one at a time', () => {
    const model = new FindClueDetailProvider(host(async () => true));
    model.companyContactInfo = info;
    model.initContactAway();
    // The count is part of the key, so a tab is addressed as '手机 3', not '手机'.
    expect([...model.contactAwaySelection]).toEqual([
      ['手机 3', false],
      ['邮箱 2', false],
    ]);
    // With no tab selected the entries of all kinds are shown, in kind order.
    expect(shownContacts(info, model.contactAwaySelection).map((s) => s.entry.contact)).toEqual([
      'm1',
      'm2',
      'm3',
      'e1',
      'e2',
    ]);
    model.setSelectContactAway('邮箱 2');
    expect(shownContacts(info, model.contactAwaySelection).map((s) => s.entry.contact)).toEqual([
      'e1',
      'e2',
    ]);
    model.setSelectContactAway('手机 3');
    expect([...model.contactAwaySelection.values()]).toEqual([true, false]);
    // Choosing the selected tab again clears it, which brings back the view of all kinds.
    model.setSelectContactAway('手机 3');
    expect([...model.contactAwaySelection.values()]).toEqual([false, false]);
  });

  it('loads the sandbox showcase with every contact kind', async () => {
    const model = new FindClueDetailProvider(host(async () => true));
    await model.getFindClueDetail(SHOWCASE);
    expect(model.foundCompany?.openStatus).toBe('开业（正常）');
    expect([...model.contactAwaySelection.keys()]).toEqual(['手机 2', '固话 1', '邮箱 2', 'QQ 1']);
    const counts = model.companyContactInfo?.phoneInfos?.map((p) => p?.identical?.length);
    expect(counts).toEqual([25, 0]);
    expect(model.companyContactInfo?.fixedineInfos?.[0]?.identical).toHaveLength(2);
  });

  it('keeps the given company when the detail fails and still builds the tabs', async () => {
    // Only the detail request fails. The contact request has its own error handling and still
    // runs, so the four sandbox tabs appear.
    vi.spyOn(ClueManager, 'getFindClueDetail').mockRejectedValue(new Error('down'));
    const model = new FindClueDetailProvider(host(async () => true));
    const given = { id: SHOWCASE, name: '给定' };
    model.setCompany(given);
    await model.getFindClueDetail(SHOWCASE);
    // Identity holds because the company is observed by reference and not turned into an
    // observable copy.
    expect(model.foundCompany).toBe(given);
    expect(model.contactAwaySelection.size).toBe(4);
  });

  it.each([undefined, ''])('asks nothing for a company whose id is %j and keeps it', async (id) => {
    const detail = vi.spyOn(ClueManager, 'getFindClueDetail');
    const contacts = vi.spyOn(ClueManager, 'getFindClueDetailContactInfo');
    const model = new FindClueDetailProvider(host(async () => true));
    const given = { id, name: '给定' };
    model.setCompany(given);
    await model.getFindClueDetail(id);
    expect([detail, contacts].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(model.foundCompany).toBe(given);
  });

  it.each<[string, () => Promise<boolean | undefined>, number]>([
    ['true', async () => true, ConnectionsStatus.imported],
    ['false', async () => false, ConnectionsStatus.notImported],
    ['nothing', async () => undefined, ConnectionsStatus.notImported],
    // A failed import does not leave the card searching for ever.
    ['a host error', () => Promise.reject(new Error('host')), ConnectionsStatus.notImported],
  ])('an import answered with %s re-queries 5 s later', async (_c, getContact, status) => {
    // Fake time must be in place before `pushContact` schedules its timer.
    vi.useFakeTimers();
    const recommend = vi
      .spyOn(ClueManager, 'getConnectionsRecommend')
      .mockResolvedValue([{ name: '张三' }]);
    const model = new FindClueDetailProvider(host(getContact));
    model.setImportStatus();
    // This waits for the host's answer only; the recommendation is still pending in the timer when
    // it returns.
    await model.pushContact(SHOWCASE);
    expect(model.connectionsStatus).toBe(status);
    // One millisecond short of the delay nothing may be asked yet; the next step completes the
    // 5000 ms and also lets the mocked answer settle.
    await vi.advanceTimersByTimeAsync(4999);
    expect(recommend).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(recommend).toHaveBeenCalledWith(SHOWCASE);
    expect(model.connectionsStatus).toBe(ConnectionsStatus.loaded);
  });

  it('a company without id recommends no one without asking', async () => {
    const recommend = vi.spyOn(ClueManager, 'getConnectionsRecommend');
    const model = new FindClueDetailProvider(host(async () => true));
    // A missing id ends as loaded with an empty list, the same state as a real answer that names
    // no one.
    await model.getConnectionsRecommend(undefined);
    expect(recommend).not.toHaveBeenCalled();
    expect([model.connectionsStatus, model.connectionResults]).toEqual([
      ConnectionsStatus.loaded,
      [],
    ]);
  });

  it.each<[string, () => Promise<ConnectionResult[]>, number, number | undefined]>([
    ['an empty list', async () => [], ConnectionsStatus.loaded, 0],
    ['a failure', () => Promise.reject(new Error('down')), ConnectionsStatus.failed, undefined],
  ])('a recommendation of %s', async (_c, answer, status, length) => {
    vi.spyOn(ClueManager, 'getConnectionsRecommend').mockImplementation(answer);
    const model = new FindClueDetailProvider(host(async () => true));
    await model.getConnectionsRecommend(SHOWCASE);
    expect(model.connectionsStatus).toBe(status);
    // After a failure the results stay undefined, which keeps them distinct from an empty answer
    // of length 0.
    expect(model.connectionResults?.length).toBe(length);
  });
});
