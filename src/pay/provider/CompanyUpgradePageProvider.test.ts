/*
 * Checks the enterprise application form through its provider, with the request, the toast and the
 * host call replaced by spies. The cases follow one sending from the blank checks, through the
 * lock while it runs, to the accepted or failed overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils } from '../utils/PayNativeUtils';
import { CompanyUpgradePageProvider } from './CompanyUpgradePageProvider';

const context = { pageName: 'CompanyUpgradePage' };
let model: CompanyUpgradePageProvider;
beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // Built anew for each test, because the applied flag of an earlier one would stop every later
  // sending.
  model = new CompanyUpgradePageProvider(context);
});
afterEach(() => vi.restoreAllMocks());

describe('the enterprise upgrade application', () => {
  it.each([
    ['', '', '请输入公司名称'],
    ['  ', '王建国', '请输入公司名称'],
    ['星河科技', ' ', '请输入姓名'],
  ])('company %o, name %o: "%s" and nothing sent', async (company, name, text) => {
    const apply = vi.spyOn(PayManager, 'companyUpgrade');
    model.setCompany(company);
    model.setApplicantName(name);
    await model.apply();
    expect(Toast.show).toHaveBeenCalledWith(context, text);
    expect(apply).not.toHaveBeenCalled();
  });

  it('starts on "5人以下"; tapping it clears the choice, which goes out empty', async () => {
    const apply = vi.spyOn(PayManager, 'companyUpgrade').mockResolvedValue(true);
    expect(model.selectText).toBe('5人以下');
    // The first size is already chosen, so this tap takes the choice away and the size is sent as
    // an empty string. The blanks around the company name below are trimmed before sending.
    model.tapSize('5人以下');
    model.setCompany(' 星河科技 ');
    model.setApplicantName('王建国');
    await model.apply();
    expect(apply).toHaveBeenCalledWith('王建国', '星河科技', '');
  });

  it('sends once at a time; accepted, the host hears of it after the message, and nothing goes again', async () => {
    // Keeping the resolver outside the promise holds the first request open until the test accepts
    // it.
    let accept!: (v: boolean) => void;
    const apply = vi
      .spyOn(PayManager, 'companyUpgrade')
      .mockReturnValue(new Promise((r) => (accept = r)));
    const told = vi.spyOn(PayNativeUtils.instance, 'companyApplySuccess').mockResolvedValue();
    model.setCompany('星河科技');
    model.setApplicantName('王建国');
    model.tapSize('20人以上');
    const first = model.apply();
    // Awaiting this second call cannot hang: it returns at once while the first is still being
    // sent.
    await model.apply();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(model.overlay.loadingText).toBe('正在申请');
    accept(true);
    await first;
    expect(model.overlay.status).toBe(DialogStatusType.success);
    expect(model.overlay.successText).toBe('提交申请成功');
    expect(told).not.toHaveBeenCalled();
    // The host is told from the overlay's hook for a hidden message, so the test runs that hook by
    // hand.
    model.overlay.afterHide?.();
    expect(told).toHaveBeenCalledTimes(1);
    expect(model.company).toBe('星河科技');
    // The sending flag is down again by now; it is the applied flag that stops this call.
    await model.apply();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['refused', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(ErrorCode.noResponse()), false],
    ['signing out', () => Promise.reject(new ErrorCode({ error_code: '19301' })), true],
  ])('%s: "提交申请失败，请稍候再试"', async (_case, answer, signsOut) => {
    // A refusal resolves to false and skips the catch block, while the other two cases reject and
    // pass through it. All three must end on the same error text.
    vi.spyOn(PayManager, 'companyUpgrade').mockImplementation(answer);
    const handle = vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
    model.setCompany('星河科技');
    model.setApplicantName('王建国');
    await model.apply();
    expect(model.overlay.status).toBe(DialogStatusType.error);
    expect(model.overlay.errorText).toBe('提交申请失败，请稍候再试');
    if (signsOut) expect(handle).toHaveBeenCalledWith(expect.any(ErrorCode), context, false);
  });
});
