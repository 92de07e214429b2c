import { makeAutoObservable } from 'mobx';
import { markPaid } from '../../sandbox/pay/payments';
import { featureChannel, HostError, registerHostMethods, type HostMethod } from '../hostMethods';

/** The host's payment sheet: how a payment ends (its "取消" answers no value). */
export const PAY_ROWS = ['支付成功', '支付失败', '宿主报错', '不应答'] as const;

/** The edition key that the host answers to "accountVersion" (none when unset). */
class PayHost {
  accountVersion: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setAccountVersion(key: string | undefined): void {
    this.accountVersion = key || undefined;
  }
}

export const payHost = new PayHost();

/**
 * The payment: the sheet shows the order text; the row chosen is the host's answer. A paid order
 * is marked paid in the sandbox first, as the payment service would tell the gateway.
 */
const pay: HostMethod = async (args, { host }) => {
  const row = await host.showSheet(
    '支付宝收银台（宿主）',
    [...PAY_ROWS],
    typeof args === 'string' ? args : '（没有订单信息）',
  );
  if (row === '支付成功') {
    markPaid(sessionStorage, args);
    return true;
  }
  if (row === '支付失败') return false;
  if (row === '宿主报错') throw new HostError('payFailed', '支付组件出错');
  // The host that never answers.
  if (row === '不应答') return new Promise(() => undefined);
  return null;
};

registerHostMethods(featureChannel('pay'), {
  pay,
  accountVersion: () => payHost.accountVersion ?? null,
  companyApplySuccess: (_args, { host }) => host.toast('宿主：已收到企业版升级申请'),
});

// Purchases reached from discovery pay on the discovery channel on iOS.
registerHostMethods(featureChannel('findClue'), { pay });
