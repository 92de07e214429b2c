/*
 * Drives the lead search from submitted text to grouped rows, with the gateway stubbed and the
 * stored words kept in Preferences. A submit clears the rows and loads the stages first if they
 * are absent; the first page then sets the cursor from which loadMoreAllData continues. Submitting
 * returns nothing to await, so the tests poll the model's state until the answer has landed. The
 * setup loads the stages beforehand, and tests about missing stages build a second model of their
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Preferences } from '../../common/Preferences';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { signIn } from '../../test/sandbox';
import { MyClueSearchModel } from './MyClueSearchModel';

const context = pageContext('ClueSearchPage');
/**
 * The status decides the stage under which a row is grouped; by default it matches the one stage
 * stubbed in the setup.
 */
const leads = (n: number, from = 0, status = '0'): CustomerClue[] =>
  Array.from({ length: n }, (_, i) => ({ id: `l${from + i}`, status }));

let model: MyClueSearchModel;
beforeEach(async () => {
  signIn('user');
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(ClueManager, 'getPipeline').mockResolvedValue([{ pipeline_key: '0' }]);
  // The words outlive a model, so those stored by an earlier test would otherwise turn up in the
  // expected history.
  await Preferences.remove('searchHistory');
  model = new MyClueSearchModel(context);
  await model.getPipeline();
});

describe('lead search', () => {
  it('pages on past the second page, after the last lead of the last answer, until an empty one', async () => {
    const clue = vi
      .spyOn(ClueManager, 'getClue')
      .mockResolvedValueOnce(leads(20))
      .mockResolvedValueOnce(leads(20, 20))
      .mockResolvedValueOnce(leads(5, 40))
      .mockResolvedValueOnce([]);
    model.textFieldOnSubmitted('星河');
    // The first page has to be in before more is asked for: without a cursor loadMoreAllData
    // resolves at once and sends nothing.
    await vi.waitFor(() => expect(model.results).toHaveLength(20));
    await model.loadMoreAllData();
    await model.loadMoreAllData();
    expect(model.results).toHaveLength(45);
    expect(model.allLoaded).toBe(false);
    await model.loadMoreAllData();
    expect(model.allLoaded).toBe(true);
    // Each cursor is the last id of the answer before it: 20 leads end in l19, the next 20 in l39,
    // the short page of 5 in l44.
    expect(clue.mock.calls.map((c) => c[0])).toEqual([undefined, 'l19', 'l39', 'l44']);
    // The keyword alone, the user form of the query.
    expect(clue.mock.calls[0].slice(1)).toEqual([null, false, { keyword: '星河' }]);
  });

  it('takes the cursor from the gateway order, not from the regrouped rows', async () => {
    vi.spyOn(ClueManager, 'getPipeline').mockResolvedValue([
      { pipeline_key: '1' },
      { pipeline_key: '0' },
    ]);
    model = new MyClueSearchModel(context);
    await model.getPipeline();
    // The gateway's last lead belongs to the stage listed first, so grouping moves it to the top
    // and l18 becomes the bottom row. A cursor read from the rows would be l18 and would ask for
    // 'last' again.
    const page = [...leads(19, 0, '0'), { id: 'last', status: '1' }];
    const clue = vi.spyOn(ClueManager, 'getClue').mockResolvedValueOnce(page).mockResolvedValue([]);
    model.textFieldOnSubmitted('a');
    await vi.waitFor(() => expect(model.results?.[0].id).toBe('last'));
    await model.loadMoreAllData();
    expect(clue.mock.calls[1][0]).toBe('last');
  });

  it('a first page shorter than 20 ends the list; a lead already shown is not added again', async () => {
    // The second answer overlaps the first by l18 and l19; just l30 is new, which makes 21 rows.
    vi.spyOn(ClueManager, 'getClue')
      .mockResolvedValueOnce(leads(20))
      .mockResolvedValueOnce([...leads(2, 18), ...leads(1, 30)]);
    model.textFieldOnSubmitted('a');
    await vi.waitFor(() => expect(model.results).toHaveLength(20));
    await model.loadMoreAllData();
    expect(model.results?.map((r) => r.id).slice(-2)).toEqual(['l19', 'l30']);

    vi.spyOn(ClueManager, 'getClue').mockResolvedValueOnce(leads(19));
    model.textFieldOnSubmitted('b');
    await vi.waitFor(() => expect(model.allLoaded).toBe(true));
  });

  it('drops the answer of an earlier search of another text', async () => {
    let answerFirst!: (l: CustomerClue[]) => void;
    vi.spyOn(ClueManager, 'getClue')
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(leads(1, 50));
    model.textFieldOnSubmitted('a');
    model.textFieldOnSubmitted('b');
    await vi.waitFor(() => expect(model.results).toHaveLength(1));
    // The answer for 'a' comes after the rows of 'b' are shown; letting it through would replace
    // l50 with l0 to l2.
    answerFirst(leads(3));
    await Promise.resolve();
    expect(model.results?.map((r) => r.id)).toEqual(['l50']);
  });

  it('a failed first page shows its message and the error view, whose retry searches again; a failed next page keeps the rows', async () => {
    const clue = vi
      .spyOn(ClueManager, 'getClue')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(leads(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    model.textFieldOnSubmitted('a');
    // The failure flag is set in the same callback that reports the error, so once the toast is
    // seen the flag can be read without more waiting.
    await vi.waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试'),
    );
    expect(model.results).toBeUndefined();
    expect(model.firstPageFailed).toBe(true);
    model.retry();
    // Checked without waiting: retry clears the flag before the new answer arrives, so the error
    // view goes away at once.
    expect(model.firstPageFailed).toBe(false);
    await vi.waitFor(() => expect(model.results).toHaveLength(20));
    expect(clue.mock.calls[1].slice(1)).toEqual([null, false, { keyword: 'a' }]);
    await model.loadMoreAllData();
    expect(model.results).toHaveLength(20);
    // The failed page leaves both allLoaded and the cursor as they were, so the next call asks
    // again after l19.
    expect(model.allLoaded).toBe(false);
  });

  it('a search whose stages fail to load shows the error view; its retry asks for them again', async () => {
    // This model has no stages yet, so the submit asks for them before any lead. After the failure
    // they are still undefined, which is why retry takes the same path again.
    model = new MyClueSearchModel(context);
    vi.spyOn(ClueManager, 'getPipeline')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValue([{ pipeline_key: '0' }]);
    vi.spyOn(ClueManager, 'getClue').mockResolvedValue(leads(2));
    model.textFieldOnSubmitted('a');
    await vi.waitFor(() => expect(model.firstPageFailed).toBe(true));
    model.retry();
    await vi.waitFor(() => expect(model.results).toHaveLength(2));
    expect(model.firstPageFailed).toBe(false);
  });

  it('a search waits for the stages when they are not there yet', async () => {
    model = new MyClueSearchModel(context);
    const clue = vi.spyOn(ClueManager, 'getClue').mockResolvedValue(leads(2));
    model.textFieldOnSubmitted('a');
    await vi.waitFor(() => expect(model.results).toHaveLength(2));
    // The search is held back until the stages arrive and then runs once, not once before and once
    // after.
    expect(clue).toHaveBeenCalledTimes(1);
    expect(model.stages).toEqual([{ pipeline_key: '0' }]);
  });

  it('stores the searched words, shown at the next opening; the empty text keeps the results hidden', async () => {
    vi.spyOn(ClueManager, 'getClue').mockResolvedValue([]);
    // The empty text is still submitted, but it does not switch the view to the results.
    await model.search('');
    expect(model.showingResults).toBe(false);
    await model.search('星河');
    await model.search('星河');
    await model.search('张');
    expect(model.showingResults).toBe(true);
    // A search writes the word to Preferences and leaves the open model's history alone;
    // getSearchHistory is what reads it back.
    expect(model.history).toEqual([]);
    const next = new MyClueSearchModel(context);
    await next.getSearchHistory();
    // The repeated word is kept once, and the words come back in the order they were first
    // searched.
    expect(next.history).toEqual(['星河', '张']);
    expect(next.showingResults).toBe(false);
  });
});
