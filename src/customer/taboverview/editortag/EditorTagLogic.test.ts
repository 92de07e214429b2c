/*
 * Checks the row helpers as plain functions, then drives the tag editor and its competing-product
 * subclass with the service calls, tracker and toast replaced by spies. The tests load through
 * logic.list.getFirstData() instead of onReady, act through the controller's methods, and read the
 * outcome from logic.state or from what editCustomer was given. The customer object is made anew
 * before each test because a save that is taken writes the names into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { RefreshStatus } from '../../../common/view/RefreshStatus';
import { Toast } from '../../../common/view/Toast';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../../network/ErrorCode';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { KEYWORD_PAUSE_MS } from '../../../common/KeywordPause';
import {
  EditorCompetingGoodsLogic,
  EditorCompetingGoodsState,
} from '../editorcompetinggoods/EditorCompetingGoodsLogic';
import { EditorTagLogic, EditorTagState, filterTags, savedNames, tagRows } from './EditorTagLogic';

/**
 * The cast is enough because refresh is the one method the controller calls on this object, and it
 * does so without waiting for the promise.
 */
const native = { refresh: vi.fn(() => Promise.resolve()) } as unknown as CustomerInfoNativeUtils;
let customer: Customer;

/**
 * The saved names are passed apart from customer.labels: ticks and kept names come from this
 * argument, the rest of the record from the customer. With tagEditor(['A']) a save therefore sends
 * no "外部", although the customer carries it.
 */
function tagEditor(saved: string[]) {
  const logic = new EditorTagLogic(new EditorTagState());
  logic.setSaveTagList(saved);
  logic.setCustomer(customer);
  logic.setCommonCustomerNativeUtil(native);
  return logic;
}

// "外部" is left out of the names the service answers, so it plays the name that the list cannot
// offer and a save must keep.
beforeEach(() => {
  customer = { id: 'c1', labels: ['A', '外部'] };
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
  vi.spyOn(MatomoTracker, 'trackScreen').mockReturnValue();
  vi.spyOn(CustomerManager, 'getUserAllLabels').mockResolvedValue(['A', 'ab', 'xAbx', 'C']);
});
// Some tests install fake timers; without this, later tests would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers());

describe('the rows and what a save sends', () => {
  it('ticks the names the customer carries, exactly', () => {
    // A null name becomes an empty string before it is compared, so it gives an unticked row here;
    // "a" stays unticked because the comparison respects case.
    expect(tagRows(['A', 'a', null], ['A'])).toEqual([
      { name: 'A', selected: true },
      { name: 'a', selected: false },
      { name: '', selected: false },
    ]);
  });

  // Search ignores case on both sides: "ab" and "AB" both find "xAbx". The name "A" drops out
  // because it does not contain the whole keyword.
  it.each([
    ['ab', ['ab', 'xAbx']],
    ['AB', ['ab', 'xAbx']],
    ['', ['A', 'ab', 'xAbx', 'C']],
    ['zz', []],
  ])('the keyword %s shows %j', (keyword, names) => {
    const rows = tagRows(['A', 'ab', 'xAbx', 'C'], []);
    expect(filterTags(rows, keyword).map((t) => t.name)).toEqual(names);
  });

  it('sends the ticked rows and keeps the customer names the list does not offer', () => {
    // "A" starts ticked and "B" does not, and the test swaps them. "A" is offered, so unticking
    // removes it; "外部" is not offered, so it is appended after the ticked rows.
    const rows = tagRows(['A', 'B'], ['A', '外部']);
    rows[1].selected = true;
    rows[0].selected = false;
    expect(savedNames(rows, ['A', '外部'])).toEqual(['B', '外部']);
  });
});

describe('the tag editor', () => {
  // In the first case the keyword is applied while there are no rows at all, in the second it
  // narrows the old rows. Both times the arriving names replace the rows, so the stored keyword
  // has to be applied again at that point.
  it.each<[string, boolean]>([
    ['typed while the names come', false],
    ['applied before a pull', true],
  ])('a search %s narrows the names that come', async (_, loadedBefore) => {
    vi.useFakeTimers();
    const logic = tagEditor([]);
    if (loadedBefore) await logic.list.getFirstData();
    let answer!: (names: string[]) => void;
    // The answer is held open so that the typing pause can run out before the names arrive. It
    // replaces one call only: the earlier load of the second case has already used the answer set
    // in beforeEach.
    vi.mocked(CustomerManager.getUserAllLabels).mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const load = logic.list.getFirstData();
    logic.keywordChange('ab');
    vi.advanceTimersByTime(KEYWORD_PAUSE_MS);
    answer(['A', 'ab', 'xAbx', 'C']);
    await load;
    expect(logic.state.showTagList?.map((t) => t.name)).toEqual(['ab', 'xAbx']);
  });

  it('filters once per pause in typing, by the last text', async () => {
    vi.useFakeTimers();
    const logic = tagEditor([]);
    await logic.list.getFirstData();
    logic.keywordChange('a');
    vi.advanceTimersByTime(KEYWORD_PAUSE_MS - 100);
    // This change comes 100 ms before "a" would have been applied and starts the pause again.
    logic.keywordChange('ab');
    vi.advanceTimersByTime(KEYWORD_PAUSE_MS - 1);
    // Four rows prove that neither text has been applied yet: "a" alone would have left three,
    // namely "A", "ab" and "xAbx".
    expect(logic.state.showTagList).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(logic.state.showTagList?.map((t) => t.name)).toEqual(['ab', 'xAbx']);
  });

  it('ticks the row of the full list when a shown row is tapped', async () => {
    const logic = tagEditor([]);
    await logic.list.getFirstData();
    // Filtering copies the array but not the row objects. The tap on the shown row must reach the
    // full list, since that is what a save reads.
    logic.clickRow(logic.state.showTagList![1]);
    expect(logic.state.allTagList![1].selected).toBe(true);
  });

  // The list starts with four rows. The duplicate check respects case, unlike the search, so "AB"
  // is added beside "ab".
  it.each([
    ['an empty name', '', 4],
    ['a name the list holds', 'ab', 4],
    ['a name that differs in case', 'AB', 5],
  ])('adds %s: %i rows', async (_n, name, count) => {
    const logic = tagEditor([]);
    await logic.list.getFirstData();
    logic.addTag(name);
    expect(logic.state.allTagList).toHaveLength(count);
  });

  it('neither adds nor saves before the list has loaded', async () => {
    // The failed first load leaves allTagList undefined, the one condition that canSave, addTag
    // and updateCustomerLabel all test.
    vi.mocked(CustomerManager.getUserAllLabels).mockRejectedValue(
      new ErrorCode({ error_code: '50000' }),
    );
    const save = vi.spyOn(CustomerManager, 'editCustomer');
    const logic = tagEditor(['A']);
    await logic.list.getFirstData();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    expect(Toast.show).toHaveBeenCalled();
    logic.addTag('新');
    await logic.updateCustomerLabel();
    expect(logic.canSave).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('a save taken is sent once, also when its card was tapped away before it hid', async () => {
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValue(true);
    const logic = tagEditor(['A']);
    await logic.list.getFirstData();
    logic.clickRow(logic.state.allTagList![3]);
    await logic.updateCustomerLabel();
    // Puts the overlay back to idle while the page is still open. updateCustomerLabel has no check
    // of its own against a second save, so the refusal has to come from the request runner, which
    // was told that this save closes the page.
    logic.state.requests.overlay.idle();
    await logic.updateCustomerLabel();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('writes the record only once the service took the tags; a false answer fails', async () => {
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValueOnce(false);
    const logic = tagEditor(['A', '外部']);
    await logic.list.getFirstData();
    // Row 3 is "C". With "A" already ticked and "外部" not offered, the names sent are "A", "C",
    // "外部".
    logic.clickRow(logic.state.allTagList![3]);
    await logic.updateCustomerLabel();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ labels: ['A', 'C', '外部'] }),
      'label',
    );
    // The request carried a copy of the customer with the new labels, so after a false answer the
    // customer itself still holds the old ones.
    expect(customer.labels).toEqual(['A', '外部']);
    expect(logic.state.requests.overlay.errorText).toBe('修改失败');
    // Hiding the card is played by hand, which ends the failed attempt before the save is tried
    // again.
    logic.state.requests.overlay.afterHide?.();
    save.mockResolvedValueOnce(true);
    const closed = vi.fn();
    logic.onSaved = closed;
    await logic.updateCustomerLabel();
    expect(customer.labels).toEqual(['A', 'C', '外部']);
    expect(native.refresh).toHaveBeenCalled();
    // A taken save has already written the record, but onSaved waits for the success card to hide,
    // so the test has to trigger that too.
    logic.state.requests.overlay.afterHide?.();
    expect(closed).toHaveBeenCalled();
  });
});

describe('the competing-product editor', () => {
  it('loads the known names, shows no toast on failure, saves "competing_product"', async () => {
    // Only the first call fails. No rows exist yet and this kind asks for no toast on a failed
    // load, so the error shows in refreshStatus alone.
    const load = vi.spyOn(CustomerManager, 'queryCompetition').mockRejectedValueOnce(new Error());
    const logic = new EditorCompetingGoodsLogic(new EditorCompetingGoodsState());
    logic.setSaveTagList([]);
    logic.setCustomer(customer);
    await logic.list.getFirstData();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    expect(Toast.show).not.toHaveBeenCalled();
    load.mockResolvedValue(['X', 'Y']);
    await logic.list.reload();
    logic.addTag('Z');
    // This kind has no addedEvent, so adding a name is not tracked.
    expect(MatomoTracker.trackEvent).not.toHaveBeenCalled();
    const save = vi.spyOn(CustomerManager, 'editCustomer').mockResolvedValue(true);
    await logic.updateCustomerLabel();
    // "X" and "Y" were loaded but never ticked, and no names were saved before, which leaves the
    // added "Z" as the only name sent.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ competing_products: ['Z'] }),
      'competing_product',
    );
    expect(customer.competing_products).toEqual(['Z']);
  });

  it('keeps the names under a failed pull and says so', async () => {
    // The first load succeeds and the second fails. Because rows remain on screen, the failure is
    // told by a toast even though this kind has toastOnLoadFailure false; otherwise the user could
    // take the old names for fresh ones.
    vi.spyOn(CustomerManager, 'queryCompetition')
      .mockResolvedValueOnce(['X', 'Y'])
      .mockRejectedValueOnce(new Error());
    const logic = new EditorCompetingGoodsLogic(new EditorCompetingGoodsState());
    logic.setSaveTagList([]);
    logic.setCustomer(customer);
    await logic.list.getFirstData();
    await logic.list.getFirstData();
    expect([logic.state.refreshStatus, logic.state.showTagList?.length]).toEqual([
      RefreshStatus.success,
      2,
    ]);
    expect(Toast.show).toHaveBeenCalledWith(logic.context, '服务器繁忙，请稍后重试');
  });
});
