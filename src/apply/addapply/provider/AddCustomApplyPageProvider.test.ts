/*
 * Checks the model of a server-defined form from construction to filing, with tracking and error
 * handling silenced by spies. The cases build small configurations with the helpers below, feed
 * values in through `report`, and read back the button state and the stored values. The submission
 * cases use the real overlay model, and the success case runs its after-step by hand, so the lock,
 * the order of the sent values and the closing of the page can be observed one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../../common/view/DialogStatusType';
import type { CustomerApply } from '../../../network/dataobject/apply/CustomerApply';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AddCustomApplyPageProvider } from './AddCustomApplyPageProvider';

const context = { pageName: 'CustomerApplyPage' };
/**
 * Leaving out is_required yields undefined, which the model treats as optional because it tests
 * for exactly true. The cast admits the reduced shape and an absent key.
 */
const def = (component_type: string, key: string | undefined, is_required?: boolean) =>
  ({ component_type, key, title: key, is_required }) as Customiz_form;
const form = (fields: (Customiz_form | null)[], type = 'purchase'): CustomerApply => ({
  type,
  description: '采购申请',
  customiz: true,
  customiz_form: fields,
});

beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(MatomoTracker, 'trackScreen').mockImplementation(() => undefined);
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('opening a configuration', () => {
  // The columns after the configuration are the title, the number of fields shown and the button
  // state. In the optional row the null entry is dropped, so three entries give 2 fields; without
  // a description the default title stays.
  it.each<[string, CustomerApply, string, number, boolean]>([
    ['no fields', { type: 'x' }, '自定义申请', 0, false],
    ['an empty list', { type: 'x', description: '空表单', customiz_form: [] }, '空表单', 0, false],
    [
      'optional fields',
      form([def('Input', 'a'), null, def('Signature', 'b')]),
      '采购申请',
      2,
      false,
    ],
    ['a required field', form([def('Input', 'a', true)]), '采购申请', 1, true],
  ])('with %s', (_case, config, title, fields, disabled) => {
    const m = new AddCustomApplyPageProvider(context, config);
    expect([m.title, m.fields.length, m.submitDisabled]).toEqual([title, fields, disabled]);
  });

  it.each([
    ['callRecord', true],
    ['purchase', false],
    [undefined, false],
  ])('a configuration of type %s is in call-record mode: %s', (type, mode) => {
    expect(new AddCustomApplyPageProvider(context, { type }).isCallRecord).toBe(mode);
  });
});

describe('the required check', () => {
  const required = [def('Input', 'title', true), def('selectoption', 'kinds', true)];

  // Each report of a required field rechecks all required ones, so the state after the second
  // report decides. In the middle row the title is reported as '' and still counts as missing,
  // although kinds holds ['a']; an empty list passes.
  it.each<[string, unknown, unknown, boolean]>([
    ['both filled', '采购', ['a'], false],
    ['the text emptied again', '', ['a'], true],
    ['an empty list (a value)', '采购', [], false],
  ])('%s: disabled %s', (_case, title, kinds, disabled) => {
    const m = new AddCustomApplyPageProvider(context, form(required));
    m.report(required[0], 'Input', title as string);
    m.report(required[1], 'selectoption', kinds as string[]);
    expect(m.submitDisabled).toBe(disabled);
  });

  it('a field not reported yet, null and an absent key count as missing', () => {
    const annex = def('Annex', 'apply_request_files', true);
    const m = new AddCustomApplyPageProvider(context, form([required[0], annex]));
    m.report(required[0], 'Input', '采购');
    expect(m.submitDisabled).toBe(true);
    m.report(annex, 'Annex', new File(['x'], 'a.pdf'));
    expect(m.submitDisabled).toBe(false);
    m.report(annex, 'Annex', null);
    expect([m.submitDisabled, Object.hasOwn(m.detail, 'apply_request_files')]).toEqual([
      true,
      true,
    ]);
  });

  // No report can satisfy a keyless required field: keyOf gives undefined, which the check counts
  // as missing. The 'sign' field has a key but is never reported here.
  it('a required field of an unknown kind, or without a key, keeps the button off', () => {
    const odd = [def('Signature', 'sign', true), def('Input', undefined, true)];
    const m = new AddCustomApplyPageProvider(context, form([required[0], ...odd]));
    m.report(required[0], 'Input', '采购');
    m.report(odd[1], 'Input', '无键');
    expect(m.submitDisabled).toBe(true);
    // Nothing is stored under an absent key.
    expect(m.detail).toEqual({ title: '采购' });
  });

  it('a required period counts from its first report, made when it is created', () => {
    const period = def('timeperiod', 'trial', true);
    const m = new AddCustomApplyPageProvider(context, form([period]));
    m.report(period, 'timeperiod', { begin: '2024-03-05_AM', end: '2024-03-05_PM' });
    expect(m.submitDisabled).toBe(false);
  });

  it('a report of a field that is not required leaves the button as it is', () => {
    const optional = def('Input', 'note');
    const m = new AddCustomApplyPageProvider(context, form([required[0], optional]));
    // Writing straight into the map runs no check, and the check returns early for an optional
    // field. The button therefore stays disabled although the title is filled.
    m.detail.title = '直接写入';
    m.report(optional, 'Input', 'x');
    expect(m.submitDisabled).toBe(true);
  });

  it('keeps the call-record moment as epoch milliseconds and a plain date otherwise', () => {
    const when = def('datetime', 'when');
    // Months count from 0, so this is 5 March 2024, 14:30 local time. Both expectations follow
    // from that local moment, so they don't depend on the machine's time zone.
    const moment = new Date(2024, 2, 5, 14, 30);
    const calls = new AddCustomApplyPageProvider(context, form([when], 'callRecord'));
    calls.report(when, 'datetime', { moment, withTime: true });
    const plain = new AddCustomApplyPageProvider(context, form([when]));
    plain.report(when, 'datetime', { moment, withTime: true });
    expect([calls.detail.when, plain.detail.when]).toEqual([
      { date_time: String(moment.getTime()) },
      { date_time: '2024-03-05 14:30' },
    ]);
  });
});

describe('submitting', () => {
  const fields = [def('Input', 'title', true), def('Input', 'note')];

  // Reports the second field first, so the map's insertion order is note, title; only a reordering
  // by field can make the sent keys come out as title, note.
  function filled(): AddCustomApplyPageProvider {
    const m = new AddCustomApplyPageProvider(context, form(fields));
    m.report(fields[1], 'Input', '备注');
    m.report(fields[0], 'Input', '采购');
    return m;
  }

  it('sends the values in field order once, and stays locked after success until the page closed', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the pending request, so the case decides when the server answers and
    // can tap again before that.
    let answer: (v: { id: string }) => void = () => undefined;
    const post = vi
      .spyOn(AddApplyManager, 'postCustomApply')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const m = filled();
    const overlay = new CommonNetworkDialogProvider();
    const close = vi.fn();
    // Not awaited, since this promise can't settle before `answer` runs. The call still runs
    // synchronously up to the request, so the lock and the loading state are set before the second
    // tap.
    void m.submitCustomApplyBtnClick(overlay, close);
    void m.submitCustomApplyBtnClick(overlay, close);
    expect(overlay.status).toBe(DialogStatusType.loading);
    expect(overlay.loadingText).toBe('正在提交申请');
    answer({ id: 'new' });
    await vi.waitFor(() => expect(overlay.status).toBe(DialogStatusType.success));
    expect(overlay.successText).toBe('提交申请成功');
    // The card can be tapped away while the page stays: a tap then files nothing.
    overlay.idle();
    await m.submitCustomApplyBtnClick(overlay, close);
    expect(post).toHaveBeenCalledTimes(1);
    expect(Object.keys(post.mock.calls[0][1])).toEqual(['title', 'note']);
    expect(post.mock.calls[0][0]).toBe('purchase');
    overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(context, '添加自定义申请成功', 'result');
  });

  it('a failure shows its text, keeps the values and lets the user try again', async () => {
    // Rejects once, then answers, so the second submission reaches the network call only if the
    // failure released the lock.
    const post = vi
      .spyOn(AddApplyManager, 'postCustomApply')
      .mockRejectedValueOnce(ErrorCode.fromJson({ error_code: '19300' }))
      .mockResolvedValueOnce({ id: 'new' });
    const m = filled();
    const overlay = new CommonNetworkDialogProvider();
    await m.submitCustomApplyBtnClick(overlay, () => undefined);
    expect([overlay.status, overlay.errorText]).toEqual([
      DialogStatusType.error,
      '提交申请失败，请稍候再试',
    ]);
    // Neither the client's messages nor a sign-out follow from it.
    expect(HttpUtil.handleError).not.toHaveBeenCalled();
    expect(MatomoTracker.trackEvent).toHaveBeenCalledWith(context, '添加自定义申请失败', 'result');
    expect(m.detail).toEqual({ note: '备注', title: '采购' });
    await m.submitCustomApplyBtnClick(overlay, () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a disabled button sends nothing', async () => {
    // The spy has no mocked answer: the early return has to keep the call from being reached, as
    // the required title was never reported.
    const post = vi.spyOn(AddApplyManager, 'postCustomApply');
    const m = new AddCustomApplyPageProvider(context, form(fields));
    await m.submitCustomApplyBtnClick(new CommonNetworkDialogProvider(), () => undefined);
    expect(post).not.toHaveBeenCalled();
  });
});
