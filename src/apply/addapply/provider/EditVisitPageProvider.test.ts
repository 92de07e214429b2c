/*
 * Drives the visit editor from a stored visit, through edits, to the visit it gives back. The
 * contact pages, the contact query, the city picker and the toast are replaced, so a case decides
 * what the user or the server answers and when. The cases look at the stored texts for times and
 * goals, at the copy that keeps the caller's visit unchanged, and at repeated taps and late
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as CityPicker from '../../../common/picker/CityPicker';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../../common/view/Toast';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import { ClueManager } from '../../../network/manager/ClueManager';
import { EditVisitPageProvider, targetsOf, type VisitEditorPages } from './EditVisitPageProvider';

const context = { pageName: 'EditVisitPage' };
/**
 * Builds a new object on each call, so a case can compare an edited copy with an original that
 * nothing else shares.
 */
const visit = (): VisitCustomer => ({
  id: 'c1',
  name: '甲公司',
  province: '江苏省',
  city: '南京市',
  address: '中山路1号',
  remarks: '带资料',
  visit_time: { start: '2024-03-05_PM', end: '2024-03-06_AM' },
  contacts: [{ name: '王一' }],
  milestone: '了解预算',
  allContacts: [{ name: '王一' }, { name: '王二' }],
});

let pages: { chooseContact: ReturnType<typeof vi.fn>; addContact: ReturnType<typeof vi.fn> };
const editor = (v = visit(), orvast = true) =>
  new EditVisitPageProvider(context, v, orvast, pages as unknown as VisitEditorPages);

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  // `addContact` returns a promise that never settles, which keeps its page open for the rest of a
  // case.
  pages = { chooseContact: vi.fn(), addContact: vi.fn(() => new Promise<void>(() => undefined)) };
});

describe('the visit editor', () => {
  it('opens on the visit, saves the same texts back and edits a copy of its lists', () => {
    const original = visit();
    const model = editor(original);
    // The afternoon of the 5th and the morning of the 6th are two halves, together one day.
    expect(model.period.buildDiffTime('天')).toBe('1 天');
    model.onContactSaved({ name: '新人' });
    model.setRegion({ province: '浙江省' });
    expect(original.contacts).toEqual([{ name: '王一' }]);
    expect(original.allContacts).toHaveLength(2);
    expect(original.province).toBe('江苏省');
    const saved = model.submitBtnClick('', '');
    expect(saved.visit_time).toEqual({ start: '2024-03-05_PM', end: '2024-03-06_AM' });
    // A saved contact joins the end of `allContacts` and becomes the only chosen one.
    expect(saved.allContacts?.map((c) => c.name)).toEqual(['王一', '王二', '新人']);
    expect(saved.contacts).toEqual([{ name: '新人' }]);
  });

  it('falls back to today, morning to afternoon, for times that do not read', () => {
    // The start carries a clock time instead of `_AM` or `_PM`, and the end is absent.
    const model = editor({ ...visit(), visit_time: { start: '2024-03-05 09:00:00' } });
    expect([model.period.startAM, model.period.endAM]).toEqual([true, false]);
    expect(model.period.startTime.getHours()).toBe(0);
  });

  // Goals are positions: 0 is `见决策人`, 1 is `了解预算` and 3 is `讲解演示`. An absent milestone opens on
  // goal 0 while an empty text opens on none, and `其他`, which matches no goal, is dropped.
  it.each<[string | undefined, number[]]>([
    [undefined, [0]],
    ['见决策人', [0]],
    ['讲解演示,了解预算', [3, 1]],
    ['', []],
    ['其他,了解预算', [1]],
  ])('opens the goals of milestone %j as %j', (milestone, targets) => {
    expect(targetsOf(milestone)).toEqual(targets);
  });

  it('writes the goals in the order chosen', () => {
    // Without a milestone goal 0 is already chosen, so choosing 3 and 1 gives 0, 3, 1; changing
    // each once more takes it out again.
    const model = editor({ ...visit(), milestone: undefined });
    model.changeTarget(3);
    model.changeTarget(1);
    expect(model.submitBtnClick('r', 'a').milestone).toBe('见决策人,讲解演示,了解预算');
    model.changeTarget(0);
    model.changeTarget(3);
    model.changeTarget(1);
    expect(model.submitBtnClick('r', 'a').milestone).toBe('');
  });

  it('refuses an end in the morning of a one-day visit that starts in the afternoon', () => {
    const model = editor({
      ...visit(),
      visit_time: { start: '2024-03-05_PM', end: '2024-03-05_PM' },
    });
    // `true` asks for the morning. An end there would come before the afternoon start of the same
    // day, so the tap is refused with a toast.
    expect(model.period.tapHalf('end', true)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(context, '出差时间不能小于0.5天');
  });

  it('picks a contact from the query, turns to adding one, or shows the query failure', async () => {
    const model = editor();
    const overlay = new CommonNetworkDialogProvider();
    vi.spyOn(ClueManager, 'queryContactsById')
      .mockResolvedValueOnce([{ name: '李四' }])
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('down'));
    pages.chooseContact
      .mockResolvedValueOnce({ pick: { name: '李四' } })
      .mockResolvedValueOnce('add');
    await model.showSelectContactDialog(overlay);
    expect(model.visitCustomer.contacts).toEqual([{ name: '李四' }]);
    // The query's answer replaces the two contacts the visit came with.
    expect(model.visitCustomer.allContacts).toEqual([{ name: '李四' }]);
    await model.showSelectContactDialog(overlay);
    expect(pages.addContact).toHaveBeenCalledWith(model.visitCustomer, model.onContactSaved);
    // The page is open: a second tap pushes nothing.
    model.navigationToAddContact();
    expect(pages.addContact).toHaveBeenCalledTimes(1);
    await model.showSelectContactDialog(overlay);
    expect(overlay.errorText).toBe('查询联系人失败');
    expect(model.visitCustomer.contacts).toEqual([{ name: '李四' }]);
  });

  it('opens no chooser when the contacts come after the editor was left', async () => {
    const model = editor();
    const overlay = new CommonNetworkDialogProvider();
    let answer!: (contacts: { name: string }[]) => void;
    vi.spyOn(ClueManager, 'queryContactsById').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const query = model.showSelectContactDialog(overlay);
    // The editor is left while the query still waits; the answer comes only afterwards.
    model.dispose();
    answer([{ name: '李四' }]);
    await query;
    expect(pages.chooseContact).not.toHaveBeenCalled();
  });

  it('takes a city without areas as an empty city and the city in the county', async () => {
    vi.spyOn(CityPicker.CityPicker, 'showCityPicker').mockImplementation(
      async (_c, area, city, province) => {
        // The visit starts in `南京市`, so the empty city expected below shows that a city without a
        // name overwrites the old one instead of keeping it.
        province({ name: '广东省' });
        city({});
        area({ name: '东莞市' });
      },
    );
    const model = editor();
    // A second tap while the picker is open opens nothing.
    await Promise.all([model.showRegionSelector(), model.showRegionSelector()]);
    expect(CityPicker.CityPicker.showCityPicker).toHaveBeenCalledTimes(1);
    const v = model.visitCustomer;
    expect([v.province, v.city, v.county]).toEqual(['广东省', '', '东莞市']);
  });
});
