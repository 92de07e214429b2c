import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../common/channel/MethodChannel';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import * as Platform from '../../common/platform/Platform';
import { Toast } from '../../common/view/Toast';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { fakeHost } from '../../test/fakeHost';
import { formOfRow, HomeAddApplyProvider } from './HomeAddApplyProvider';

const context = pageContext('HomeAddApplyPage');
const CONFIGS: CustomerApply[] = [
  { type: 'expense', customiz: true, description: '报销申请' },
  { type: 'leave', customiz: false, description: '请假' },
  { type: 'contract2', customiz: true, description: '合同申请' },
  { type: 'nocustom', description: '无标记' },
  { type: 'data2', customiz: true, description: '数据服务申请' },
];

let host: ReturnType<typeof fakeHost> | undefined;
let model: HomeAddApplyProvider;
beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  model = new HomeAddApplyProvider(context);
});
afterEach(() => {
  model.dispose();
  host?.remove();
  host = undefined;
});

describe('rows of the menu', () => {
  it.each<[string, CustomerApply | undefined, unknown]>([
    ['新用户申请', undefined, { page: 'SelectCustomerPage', applyKind: 2 }],
    ['修改密码申请', undefined, { page: 'SelectCustomerPage', applyKind: 3 }],
    ['开通应用申请', undefined, { page: 'SelectCustomerPage', applyKind: 6 }],
    ['用户延期申请', undefined, { page: 'SelectCustomerPage', applyKind: 4 }],
    ['停用申请', undefined, { page: 'SelectCustomerPage', applyKind: 5 }],
    ['其他申请', undefined, { page: 'SelectCustomerPage', applyKind: 11 }],
    ['舆情报告申请', undefined, { page: 'SelectCustomerPage', applyKind: 7 }],
    ['文件撰写申请', undefined, { page: 'SelectCustomerPage', applyKind: 8 }],
    ['合同申请', { description: '合同申请' }, { page: 'SelectCustomerPage', applyKind: 10 }],
    ['数据服务申请', undefined, { page: 'SelectCustomerPage', applyKind: 12 }],
    ['发票申请', { description: '发票申请' }, { page: 'SelectCustomerPage', applyKind: 13 }],
    [
      '报销申请',
      { description: '报销申请', type: 'expense' },
      { page: 'CustomerApplyPage', customerApply: { description: '报销申请', type: 'expense' } },
    ],
  ])('"%s" opens %j', (text, customerApply, form) => {
    expect(formOfRow({ text, customerApply })).toEqual(form);
  });

  it.each<[boolean, string[]]>([
    [false, ['报销申请', '合同申请', '数据服务申请']],
    [true, ['报销申请', '合同申请']],
  ])('custom rows on iOS=%s: only configurations marked custom', async (ios, texts) => {
    vi.spyOn(Platform, 'isIOS').mockReturnValue(ios);
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue(CONFIGS);
    await model.getCustomerApplies();
    expect(model.customRows.map((r) => r.text)).toEqual(texts);
    expect(model.otherRows.some((r) => r.text === '数据服务申请')).toBe(!ios);
  });

  it('a failed load shows the toast and leaves the custom section empty', async () => {
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockRejectedValue(ErrorCode.noResponse());
    await model.getCustomerApplies();
    expect(model.customRows).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('a form that is not available yet says so and pushes nothing', async () => {
    expect(await model.openRow({ text: '新用户申请' })).toBe(false);
    expect(await model.openTile(model.commonTiles[0])).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[1])).toEqual([
      '该申请暂未开放',
      '该申请暂未开放',
    ]);
  });
});

describe('start', () => {
  it('reports the page view and loads once the handshake ended, whatever values came', async () => {
    const track = vi.spyOn(MatomoTracker, 'trackScreen').mockImplementation(() => undefined);
    const load = vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue([]);
    host = fakeHost(() => {
      throw new PlatformError('unavailable');
    });
    model.start();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith(context, '添加申请');
    expect(HttpUtil.getInstance().isNativeDataReady).toBe(false);
  });
});
