/*
 * Checks the going-out form through its model, with the two page openers replaced by mocks. Each
 * test starts from a form that already holds one place on a fixed day, changes places through the
 * model's setters, and reads back the derived total, the button state or the body to send.
 * Submitting is followed as far as the arguments of the mocked network call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AddOutApplyProvider, type OutPages } from './AddOutApplyProvider';

const context = { pageName: 'OutApplyPage' };
/**
 * Months count from zero, so this is 5 March 2024 in local time, matching the 2024-03-05 strings
 * expected below.
 */
const day = new Date(2024, 2, 5);
const range = (sh: number, sm: number, eh: number, em: number) => ({
  startHour: sh,
  startMinute: sm,
  endHour: eh,
  endMinute: em,
});

let pages: { pickCustomer: ReturnType<typeof vi.fn>; pickTimes: ReturnType<typeof vi.fn> };
let model: AddOutApplyProvider;
beforeEach(() => {
  pages = { pickCustomer: vi.fn(), pickTimes: vi.fn() };
  model = new AddOutApplyProvider(context, pages as unknown as OutPages);
  // The day must be set before the place is added, since a new place takes its start and end from
  // the form's current day.
  model.setOutDay(day);
  model.addNewVisitCustomer();
});

describe('the going-out form', () => {
  it.each<[string, ReturnType<typeof range>[], string]>([
    ['one place of the day', [range(8, 30, 17, 30)], '外出时长：9 小时 '],
    ['two places', [range(9, 0, 10, 0), range(14, 0, 16, 45)], '外出时长：7 小时 45 分钟'],
    ['one short place', [range(8, 0, 9, 0)], '外出时长：1 小时 '],
    ['a place of no time', [range(10, 5, 10, 5)], '外出时长：0 小时 '],
  ])('totals %s from the earliest start to the latest end', (_case, ranges, text) => {
    ranges.forEach((r, i) => {
      // The form already has its first place, so only the ranges after it add one. For two places,
      // 9:00 to 16:45 is 465 minutes, giving 7 hours and 45 left over; the gap between the visits
      // counts too.
      if (i > 0) model.onClickAddAddress();
      model.setTimes(model.places[i], r);
    });
    expect(model.totalText).toBe(text);
  });

  it('adds a place of 08:30 ~ 17:30 and totals from the places', () => {
    model.setTimes(model.places[0], range(8, 0, 9, 0));
    model.onClickAddAddress();
    // The added place ends at 17:30 and the first starts at 8:00, hence 9 hours 30 minutes.
    expect(model.totalText).toBe('外出时长：9 小时 30 分钟');
    model.removeCustomerByPos(1);
    expect(model.totalText).toBe('外出时长：1 小时 ');
    // Removing the sole remaining place is ignored.
    model.removeCustomerByPos(0);
    expect(model.places).toHaveLength(1);
  });

  it('needs a region and an address of every place; a picked customer gives both', async () => {
    expect(model.btnDisable).toBe(true);
    pages.pickCustomer.mockResolvedValueOnce({
      id: 'c1',
      name: '甲公司',
      province: '江苏省',
      city: '南京市',
      address: '中山路1号',
    });
    await model.pickCustomer(model.places[0]);
    expect(model.btnDisable).toBe(false);
    model.onClickAddAddress();
    expect(model.btnDisable).toBe(true);
    // A province alone is enough for the region; city and county do not hold the button back.
    model.setRegion(model.places[1], { province: '浙江省' });
    model.setAddress(model.places[1], '西湖路2号');
    expect(model.btnDisable).toBe(false);
    model.setAddress(model.places[1], '');
    expect(model.btnDisable).toBe(true);
  });

  it('moves every place to a new day, keeping the times', () => {
    model.setTimes(model.places[0], range(9, 15, 11, 0));
    model.setOutDay(new Date(2024, 2, 8));
    expect(model.body()).toMatchObject({
      start: '2024-03-08 09:15:00',
      end: '2024-03-08 11:00:00',
    });
  });

  it.each<[string, (string | undefined)[], string | undefined]>([
    ['the last remark given', ['先去', undefined, '再回'], '再回'],
    ['an earlier remark when the last is empty', ['先去', '', ''], '先去'],
    ['no reason without remarks', [undefined, ''], undefined],
  ])('sends %s as "reason"; each place keeps its own', async (_case, remarks, reason) => {
    remarks.forEach((r, i) => {
      if (i > 0) model.onClickAddAddress();
      // An undefined entry leaves the remark unset, while an empty string is stored, so both kinds
      // of missing remark are covered.
      if (r !== undefined) model.setRemarks(model.places[i], r);
    });
    const add = vi.spyOn(AddApplyManager, 'addBusinessTripAWhileApply').mockResolvedValue({});
    await model.submit(new CommonNetworkDialogProvider(), vi.fn());
    const [places, period, sentReason] = add.mock.calls[0];
    // The search runs from the last place backwards and skips empty remarks: '先去', '', '' gives
    // '先去'.
    expect(sentReason).toBe(reason);
    expect(places.map((p) => p.remarks)).toEqual(remarks);
    expect(places[0].visit_time).toEqual({
      start: '2024-03-05 08:30:00',
      end: '2024-03-05 17:30:00',
    });
    expect(period).toEqual({ start: '2024-03-05 08:30:00', end: '2024-03-05 17:30:00' });
  });
});
