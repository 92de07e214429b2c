/*
 * Drives the contacts tab's logic with a mocked contact query and a mocked contact form. The first
 * two tests follow paging, where the page size counts the contacts sent and not those listed; the
 * last follows what the form hands back into the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreStatus } from '../../common/view/RefreshStatus';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { HttpUtil } from '../../network/HttpUtil';
import { ContactManager } from '../../network/manager/ContactManager';
import * as navigation from '../customerNavigation';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import { TabContactLogic } from './TabContactLogic';
import { TabContactState } from './TabContactState';

/**
 * Ids and names count up from the given start: named(4, 20) gives p20 to p23.
 */
const named = (n: number, from = 0): Contacts[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, name: `联系人${from + i}` }));

let logic: TabContactLogic;
let query: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
  query = vi.spyOn(ContactManager, 'getContactListByCustomerId');
  logic = new TabContactLogic(new TabContactState());
  logic.setCustomer({ id: 'c1' });
});
afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('the contacts tab', () => {
  it('pages on what the server sent: a page of 20 with unnamed contacts is followed by the next', async () => {
    // The last of the 20 sent has neither a name nor a customer name: it is not listed.
    const first = [...named(18), { id: 'p18', customer_name: '星河科技' }, { id: 'p19' }];
    // Three answers in order: 20 contacts, then 4, then none.
    query
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(named(4, 20))
      .mockResolvedValueOnce([]);
    await logic.paging.getFirstData();
    // 18 named and one with only a customer name are listed, 19 of 20, yet the full page keeps the
    // list loading.
    expect(logic.listProps.items).toHaveLength(19);
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.loading);

    await logic.listProps.onLoadMore();
    // The cursor is the last contact sent, p19, although it is not listed. Taking it from the
    // visible rows would give p18 and fetch p19 again.
    expect(query).toHaveBeenLastCalledWith('c1', 'p19');
    expect(logic.listProps.items?.map((c) => c.id).slice(-4)).toEqual(['p20', 'p21', 'p22', 'p23']);
    await logic.listProps.onLoadMore();
    expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a first page shorter than 20 ends the list', async () => {
    // Four sent, three listed, as an empty name does not count as one.
    query.mockResolvedValueOnce([...named(3), { id: 'x', name: '' }]);
    await logic.paging.getFirstData();
    expect([logic.listProps.items?.length, logic.state.loadMoreStatus]).toEqual([
      3,
      LoadMoreStatus.noMoreData,
    ]);
  });

  it.each<[string, string[]]>([
    ['added', ['p9', 'p0', 'p1']],
    ['deleted', ['p1']],
    ['left by its back', ['p0', 'p1']],
  ])('a contact %s by the form changes the list, however the form is left', async (what, ids) => {
    query.mockResolvedValueOnce(named(2));
    await logic.paging.getFirstData();
    // Any object will do: add and edit return early without one, and the mocked form never uses
    // it.
    logic.setCommonCustomerNativeUtil({} as CustomerInfoNativeUtils);
    // Stands in for the form: it reports through onTaken before it resolves, or not at all when
    // left by its back.
    vi.spyOn(navigation, 'openAddContact').mockImplementationOnce(async (_c, _id, _n, onTaken) => {
      if (what === 'added') onTaken({ id: 'p9', name: '新人' });
      if (what === 'deleted') onTaken('p0');
    });
    // The edit opens on the first contact, p0, which is also the id the deletion hands back.
    await (what === 'added' ? logic.add() : logic.edit(logic.state.contactList![0]));
    expect(logic.listProps.items?.map((c) => c.id)).toEqual(ids);
  });
});
