/*
 * Tests the order and the failure paths of the questions put to the host, and how invoice fields
 * are read from a detail. The host channel and the network managers are mocked, so what a test
 * sees in the provider follows from the answers it gives per method name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey, PlatformError } from '../common/channel/MethodChannel';
import { LogUtil } from '../common/LogUtil';
import { ExamineManager } from '../network/manager/ExamineManager';
import { AddApplyManager } from '../network/manager/AddApplyManager';
import { askHost, invoiceOfDetail } from './HomeApplyDetailPage';
import { HomeApplyDetailNetProvider } from './provider/HomeApplyDetailNetProvider';

/**
 * A zero timeout fires after the queued promise callbacks. The mocks settle through promises
 * alone, so one flush lets the whole chain from "isPass" over the ids to the detail finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function host(answers: Record<string, string | Error>) {
  return vi
    .spyOn(channel(FeatureKey.approve), 'invokeMethod')
    .mockImplementation(async (method) => {
      // A method missing from `answers` resolves to undefined. An Error is thrown inside the async
      // function and so reaches the caller as a rejection.
      const a = answers[method];
      if (a instanceof Error) throw a;
      return a as never;
    });
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'i').mockImplementation(() => undefined);
  // The detail echoes the requested id, which lets a test tell from `apply.id` which application
  // was loaded.
  vi.spyOn(ExamineManager, 'getWorkflowDetail').mockImplementation(async (id) => ({
    id: id ?? '',
    workflow_type: 'personal_leave',
    status: 'ongoing',
  }));
  vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([]);
});

describe('asking the host', () => {
  it('asks the ids once "isPass" has answered, and loads the application at the position', async () => {
    const calls = host({ applyPosition: '1', isPass: 'null', applyIds: '[a1, b2]' });
    const m = new HomeApplyDetailNetProvider();
    askHost(m);
    await flush();
    const methods = calls.mock.calls.map((c) => c[0]);
    expect(methods.indexOf('applyIds')).toBeGreaterThan(methods.indexOf('isPass'));
    // Positions count from 0, so "1" in "[a1, b2]" picks b2.
    expect(m.apply?.id).toBe('b2');
    // The host's text "null" stands for no decision and must not be kept as a value.
    expect(m.isPass).toBeUndefined();
  });

  it('a failed "isPass" still shows the applications, without a pre-chosen decision', async () => {
    host({ applyPosition: '', isPass: new PlatformError('error', 'boom'), applyIds: '[a1]' });
    const m = new HomeApplyDetailNetProvider();
    askHost(m);
    await flush();
    expect(m.apply?.id).toBe('a1');
    expect(m.isPass).toBeUndefined();
    // The log names the question "IsPass", not the method name "isPass", and carries only the
    // error's message.
    expect(LogUtil.e).toHaveBeenCalledWith('获取IsPass时出错，错误信息：boom');
  });

  it('a failed "applyPosition" shows the first application', async () => {
    host({ applyPosition: new PlatformError('error', 'x'), isPass: 'null', applyIds: '[a1, b2]' });
    const m = new HomeApplyDetailNetProvider();
    askHost(m);
    await flush();
    expect(m.apply?.id).toBe('a1');
  });

  it('failed "applyIds" show the error view instead of loading for ever', async () => {
    host({ applyPosition: '0', isPass: 'null', applyIds: new PlatformError('error', 'x') });
    const m = new HomeApplyDetailNetProvider();
    askHost(m);
    await flush();
    expect(m.loadFailed).toBe(true);
    // Without ids there is nothing to request, so the failure must end before any detail call.
    expect(ExamineManager.getWorkflowDetail).not.toHaveBeenCalled();
  });
});

describe('invoice of the detail', () => {
  it('reads the invoice fields stored in the detail, numbers as their text', () => {
    // The number 5000 comes back as "5000". The array under `x` is no invoice text and must not
    // disturb the other fields.
    expect(
      invoiceOfDetail({
        detail: {
          num: 'HT-1',
          payer_name: '华信科技',
          amount: 5000,
          invoice_type: 'special',
          x: [1],
        },
      }),
    ).toMatchObject({
      num: 'HT-1',
      payer_name: '华信科技',
      amount: '5000',
      invoice_type: 'special',
    });
    expect(invoiceOfDetail({})).toBeUndefined();
  });
});
