/*
 * Tests the customer header with the customer lookup and the host call replaced by spies. The
 * cases follow one lookup through its stages: room kept while it runs, a date line when a customer
 * is found, no line when none is. Rerenders with another application check that nothing of the
 * previous customer stays behind. The last table covers salesLine on its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtils } from '../../common/NativeUtils';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { UserExamineTopWidget, salesLine } from './UserExamineTopWidget';

/**
 * Without an id the customer_id key is left out altogether instead of being set to undefined,
 * which is how an application without a customer is modelled here.
 */
const detail = (id?: string, name = '华信科技') => ({
  ...(id ? { customer_id: id } : {}),
  customer_name: name,
  customer_sales_name: '王芳',
  customer_sales_team: '华东一组',
});

describe('UserExamineTopWidget', () => {
  afterEach(cleanup);
  beforeEach(() => {
    vi.spyOn(NativeUtils, 'goToApplyCustomerDetailById').mockResolvedValue();
  });

  it('shows the customer, its latest follow-up and opens it', async () => {
    // Months count from zero, so 2 is March. The date is built in local time at ten in the
    // morning, which gives 2024-03-05 in whatever zone the tests run, as long as formatting is
    // local too.
    const t = new Date(2024, 2, 5, 10).getTime();
    vi.spyOn(ExamineManager, 'getCustomer').mockResolvedValue({ list: [{ last_contact_time: t }] });
    render(<UserExamineTopWidget workflow={{ id: 'w1', detail: detail('c1') }} />);
    expect(screen.getByText('华信科技')).toBeInTheDocument();
    expect(screen.getByText('所属销售：王芳-华东一组')).toBeInTheDocument();
    expect(await screen.findByText('最新跟进日期：2024-03-05')).toBeInTheDocument();
    fireEvent.click(screen.getByText('华信科技'));
    expect(NativeUtils.goToApplyCustomerDetailById).toHaveBeenCalledWith('c1');
  });

  it('shows an empty date for a customer without last contact, nothing when none is found', async () => {
    const lookup = vi
      .spyOn(ExamineManager, 'getCustomer')
      .mockResolvedValueOnce({ list: [{}] })
      .mockResolvedValueOnce({ list: [] });
    const { rerender } = render(<UserExamineTopWidget workflow={{ detail: detail('c1') }} />);
    expect(await screen.findByText('最新跟进日期：')).toBeInTheDocument();
    rerender(<UserExamineTopWidget workflow={{ detail: detail('c2', '远航物流') }} />);
    // Lets the second lookup settle first. Its empty list only marks c2 as answered; the stored
    // time still belongs to c1, so the widget must not show it for c2.
    await act(async () => undefined);
    expect(lookup).toHaveBeenLastCalledWith('c2');
    expect(screen.getByText('远航物流')).toBeInTheDocument();
    expect(screen.queryByText(/最新跟进日期/)).toBeNull();
  });

  it.each([
    ['a customer', () => Promise.resolve({ list: [{ last_contact_time: 1 }] })],
    ['none', () => Promise.resolve({ list: [] })],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])("keeps the follow-up line's room while the lookup runs, until %s comes", async (_, answer) => {
    // Filled in by the mock when the widget starts its lookup. Until the test calls it the answer
    // is held back, so the waiting state can be observed.
    let settle: () => void = () => undefined;
    vi.spyOn(ExamineManager, 'getCustomer').mockImplementation(
      () => new Promise<void>((go) => (settle = go)).then(answer) as never,
    );
    render(<UserExamineTopWidget workflow={{ detail: detail('c1') }} />);
    expect(screen.getByTestId('follow-up-room')).toBeInTheDocument();
    await act(async () => {
      settle();
      // A timer turn lets the whole promise chain run, including the rejected case, before act
      // finishes.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('follow-up-room')).toBeNull();
  });

  it('forgets the previous customer for an application without customer id', async () => {
    vi.spyOn(ExamineManager, 'getCustomer').mockResolvedValue({ list: [{ last_contact_time: 1 }] });
    const { rerender } = render(<UserExamineTopWidget workflow={{ detail: detail('c1') }} />);
    await screen.findByText(/最新跟进日期/);
    rerender(<UserExamineTopWidget workflow={{ detail: detail(undefined, '远航物流') }} />);
    // Checked right after the rerender, without waiting: no lookup starts for a missing id, so the
    // old date has to vanish in that same render.
    expect(screen.queryByText(/最新跟进日期/)).toBeNull();
    fireEvent.click(screen.getByText('远航物流'));
    expect(NativeUtils.goToApplyCustomerDetailById).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [undefined, '所属销售：'],
    [{ customer_sales_name: '王芳' }, '所属销售：王芳'],
    [{ customer_sales_team: '华东一组' }, '所属销售：华东一组'],
    [{ customer_sales_name: '王芳', customer_sales_team: '华东一组' }, '所属销售：王芳-华东一组'],
  ])('sales line of %j', (d, text) => {
    expect(salesLine(d)).toBe(text);
  });
});
