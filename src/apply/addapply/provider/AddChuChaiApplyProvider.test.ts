/*
 * Exercises the trip form's model without its pages: the customer picker and the visit editor are
 * mocks, and toasts, the date picker and the organisation lookup are stubbed where needed. The
 * cases follow the two-way link between the trip's period and its visits, and the rule that
 * decides whether the form may be sent. A last table checks periodOfVisits on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as DatePicker from '../../../common/picker/DatePicker';
import { Toast } from '../../../common/view/Toast';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../../network/HttpUtil';
import { addDays, today } from '../../../utils/HalfDayPeriod';
import { AddChuChaiApplyProvider, periodOfVisits, type TripPages } from './AddChuChaiApplyProvider';

const context = { pageName: 'ChuChaiApplyPage' };
/**
 * Writes a half day in the form the visits store, such as 2024-03-02_AM. getMonth counts from
 * zero, hence the added 1.
 */
const half = (d: Date, am: boolean) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}_${am ? 'AM' : 'PM'}`;
const a: Customer = {
  id: 'c1',
  name: '甲公司',
  province: '江苏省',
  contacts: [{ name: '王一' }, { name: '王二' }, { name: '王三' }],
};
const b: Customer = { id: 'c2', name: '乙公司' };

let pages: { pickCustomers: ReturnType<typeof vi.fn>; editVisit: ReturnType<typeof vi.fn> };
let model: AddChuChaiApplyProvider;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  // A bare mock returns undefined, which the model takes as a page left by its back arrow.
  pages = { pickCustomers: vi.fn(), editVisit: vi.fn() };
  model = new AddChuChaiApplyProvider(context, pages as unknown as TripPages);
});

describe('the trip form', () => {
  it('makes one visit per customer, with its first contact, the trip period and 见决策人', async () => {
    // The third entry is a copy of the first, so it is a different object with the same id:
    // duplicates are found by id, not by reference.
    pages.pickCustomers.mockResolvedValue([a, b, { ...a }]);
    await model.navigateToVisitCustomer();
    const visits = model.visitCustomerList ?? [];
    expect(visits.map((v) => v.id)).toEqual(['c1', 'c2']);
    expect(visits[0].contacts).toEqual([{ name: '王一' }]);
    expect(visits[0].allContacts).toHaveLength(3);
    expect(visits[1].contacts).toBeUndefined();
    expect(visits[0].milestone).toBe('见决策人');
    expect(visits[0].visit_time).toEqual({ start: half(today(), true), end: half(today(), false) });
    expect([model.btnDisable, model.deleteViewList]).toEqual([false, [false, false]]);
  });

  it('in the orvast organisation asks a contact of every visit; the lookup failing keeps it off', async () => {
    // The first lookup succeeds and the second rejects, which covers both outcomes in one test.
    vi.spyOn(HttpUtil, 'isORVASTRealm')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error());
    // The lookup comes before the customers because setORVAST only stores the flag; the submit
    // rule runs when visits are taken, edited or deleted.
    await model.getOrganization();
    model.takeCustomers([a, b]);
    // The second customer has no contacts, so its visit alone keeps the form from being sent.
    expect(model.btnDisable).toBe(true);
    model.takeEditedVisit(1, { ...model.visitCustomerList![1], contacts: [{ name: '新人' }] });
    expect(model.btnDisable).toBe(false);
    await model.getOrganization();
    expect(model.isORVAST).toBe(false);
  });

  it('cannot be sent once its visits are deleted; a deletion applies the rule again', async () => {
    vi.spyOn(HttpUtil, 'isORVASTRealm').mockResolvedValue(true);
    await model.getOrganization();
    model.takeCustomers([a, b]);
    model.showDeleteVisitCustomerView(1);
    expect(model.deleteViewList).toEqual([false, true]);
    model.deleteVisitCustomer(1);
    // The visit left over is the one with a contact, so the form may be sent although the
    // organisation asks for contacts.
    expect([model.visitCustomerList?.length, model.btnDisable]).toEqual([1, false]);
    model.deleteVisitCustomer(0);
    // The emptied list is an empty array, not undefined as before the first pick.
    expect([model.visitCustomerList, model.btnDisable]).toEqual([[], true]);
  });

  it('re-stamps the visits after a picked day, not after a chip', async () => {
    model.takeCustomers([a]);
    vi.spyOn(DatePicker, 'showDatePicker').mockResolvedValue(addDays(today(), 2));
    await model.period.showDatePick(true);
    // The trip's end follows to the same day.
    const day = addDays(today(), 2);
    expect(model.visitCustomerList?.[0].visit_time).toEqual({
      start: half(day, true),
      end: half(day, false),
    });
    // The chip changes the period's half only; the visit keeps the morning start it was stamped
    // with.
    model.period.tapHalf('start', false);
    expect(model.visitCustomerList?.[0].visit_time?.start).toBe(half(day, true));
    expect(model.period.startAM).toBe(false);
  });

  it('keeps its visit when the editor is left without saving; a saved one moves the period', async () => {
    model.takeCustomers([a]);
    const before = model.visitCustomerList![0];
    pages.editVisit.mockResolvedValueOnce(undefined);
    await model.editVisitCustomer(0);
    // Identity is compared, not content: the visit object must not even be replaced by an equal
    // copy.
    expect(model.visitCustomerList![0]).toBe(before);
    const start = addDays(today(), -2);
    pages.editVisit.mockResolvedValueOnce({
      ...before,
      visit_time: { start: half(start, false), end: half(today(), false) },
    });
    await model.editVisitCustomer(0);
    // From the afternoon two days ago to the end of today: half a day, yesterday and today make
    // 2.5.
    expect(model.period.buildDiffTime('天')).toBe('2.5 天');
  });

  // A half day counts against another only on the same date. In the first case the earlier date
  // brings its own afternoon start, although the other visit starts in a morning, while the two
  // ends share a date and the afternoon wins.
  it.each<[string, [string, string][], string | undefined]>([
    [
      'the earliest start, the morning winning, to the latest end, the afternoon winning',
      [
        ['2024-03-03_AM', '2024-03-04_PM'],
        ['2024-03-02_PM', '2024-03-04_AM'],
      ],
      '2024-03-02_PM 2024-03-04_PM',
    ],
    [
      'mornings and afternoons of one day',
      [
        ['2024-03-02_PM', '2024-03-02_PM'],
        ['2024-03-02_AM', '2024-03-02_AM'],
      ],
      '2024-03-02_AM 2024-03-02_PM',
    ],
    ['a visit whose time does not read', [['x', 'y']], undefined],
  ])('the trip period from its visits: %s', (_case, times, period) => {
    const visits: VisitCustomer[] = times.map(([start, end]) => ({ visit_time: { start, end } }));
    const p = periodOfVisits(visits);
    // An undefined period passes through the && unformatted, so the case with unreadable times can
    // expect undefined.
    expect(p && `${half(p.startTime, p.startAM)} ${half(p.endTime, p.endAM)}`).toBe(period);
  });
});
