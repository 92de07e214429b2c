/*
 * Sells lead packages: it loads the goods, takes the first one, lets the user set a quantity,
 * makes an order and hands the order's text to the host's payment. The quantity lives only as the
 * typed text; the number and the amount are worked out from it on each render. `loadState` picks
 * spinner, retry or form, while `ordering` hides that whole panel behind the network overlay until
 * the order or payment ends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useKeyboardInset } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils } from '../../pay/utils/PayNativeUtils';
import { AssetImage } from '../../utils/ImageUtils';
import { Money } from '../../utils/Money';
import { keptChange } from '../../common/view/composedInput';
import './BuyClueDialog.css';

const context = pageContext('BuyClueDialog');
/** The most packages one order takes. */
export const MAX_PACKAGES = 999;

/** The unit of a package: "千条" for 1000 leads, "万条" for 10000, else the one before. */
export function unitOf(goods: Goods | undefined, before: string): string {
  if (goods?.number === 1000) return '千条';
  if (goods?.number === 10000) return '万条';
  // Any other size keeps the unit already shown, so a package of 500 leaves "千条" in place.
  return before;
}

/** The amount to pay, to the cent, always with a decimal point; "未知" without a fee. */
export function amountText(goods: Goods | undefined, packages: number): string {
  const fee = goods?.goods_fee;
  // Only a missing fee is unknown; a fee of 0 is still multiplied and shown as an amount.
  if (fee === undefined || fee === null) return '未知';
  // Multiplied first and rounded last: 29.9 for 3 packages gives 89.7.
  return Money.text(Money.times(fee, packages).round(2));
}

/** The quantity typed: digits only, 1 to the most packages; none for anything else. */
export function typedPackages(text: string): number | undefined {
  // The pattern comes before `Number`, which would read "1e2" as 100 and accept "1.5".
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  // "007" gives 7, while "0" and "1000" give undefined.
  return n >= 1 && n <= MAX_PACKAGES ? n : undefined;
}

/**
 * The lead packages on sale to a personal edition over its quota: the quantity, the amount and the
 * host's payment. Closes with true once paid; it stays open while the host pays.
 */
export const BuyClueDialog = observer(function BuyClueDialog({
  exceedCount,
}: {
  exceedCount: number;
}) {
  const close = useCloseOnce();
  // Made in the state initializer, so one overlay model serves every order this dialog makes.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [goods, setGoods] = useState<Goods>();
  // 0 is loading, 1 is failed or nothing on sale, 2 is ready with `goods` set.
  const [loadState, setLoadState] = useState(0);
  const [unit, setUnit] = useState('千条');
  const [text, setText] = useState('1');
  const [ordering, setOrdering] = useState(false);
  // A ref, so `dismiss` and the payment callback read the current value, not the one of an older
  // render.
  const paying = useRef(false);
  const keyboard = useKeyboardInset();
  // Left (the system back) while the order was made: the host is not asked to pay for it.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  // Runs on mount and again from the retry button, so it first goes back to the spinner.
  const load = () => {
    setLoadState(0);
    PayManager.getClueGoods().then(
      (page) => {
        const first = page.list?.[0];
        // An empty list ends like a failed request, in the retry button, since there is nothing to
        // price.
        if (!first) return setLoadState(1);
        setGoods(first);
        setUnit((u) => unitOf(first, u));
        setLoadState(2);
      },
      () => setLoadState(1),
    );
  };

  useEffect(() => {
    MatomoTracker.trackEvent(context, '弹窗提示购买', 'process');
    load();
    // Sent on unmount, so it covers every way out: the cross, the backdrop, a payment or the
    // system back.
    return () => MatomoTracker.trackEvent(context, '关闭弹窗', 'process');
  }, []);

  const packages = typedPackages(text);
  // An empty or out-of-range field is priced and stepped as 1, but paying still tests `packages`
  // and stays disabled.
  const shownPackages = packages ?? 1;
  const step = (by: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Held within 1 to the maximum: plus at 999 stays 999, minus at 1 stays 1, and plus on an
    // empty field gives 2.
    const next = Math.min(MAX_PACKAGES, Math.max(1, shownPackages + by));
    setText(String(next));
  };

  const dismiss = () => {
    // The host's payment decides; a tap meanwhile changes nothing.
    if (!ordering && !paying.current) close();
  };

  const pay = async () => {
    // The quantity is checked here as well as on the button, so no order is made without a valid
    // number and loaded goods.
    if (ordering || !goods || packages === undefined) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setOrdering(true);
    overlay.loading('正在生成订单');
    let body: string | null | undefined;
    try {
      body = (await PayManager.getGoodTrade(goods.id, packages)).body;
    } catch {
      // `ordering` stays true until the overlay runs this callback, which brings the form back
      // with its quantity kept for another try.
      overlay.error('生成失败，请稍候再试', () => setOrdering(false));
      return;
    }
    if (left.current) return;
    // An order without its text cannot be paid: it counts as not made.
    if (!body) {
      overlay.error('生成失败，请稍候再试', () => setOrdering(false));
      return;
    }
    // The overlay stops showing the order's progress before the host takes over; `ordering` stays
    // true, so the form remains hidden while it pays.
    overlay.idle();
    paying.current = true;
    await PayNativeUtils.instance.pay(body, (paid) => {
      paying.current = false;
      // Only an exact true closes the dialog with true; any other answer returns to the form.
      if (paid === true) close(true);
      else setOrdering(false);
    });
  };

  return (
    <div className="xd-dialog" data-testid="buy-clue-dialog">
      <div className="xd-backdrop" data-testid="buy-clue-backdrop" onClick={dismiss} />
      {ordering ? <ProviderNetWorkDialog model={overlay} backgroundColor="transparent" /> : null}
      {ordering ? null : (
        <div className="xd-buy" style={keyboard > 0 ? { bottom: keyboard } : undefined}>
          <div className="xd-buy-head">
            <AssetImage src="images/clue_merge_customer_hint_icon.png" width={18} height={18} />
            <span className="xd-buy-head-text">
              提取线索超限 <span className="xd-orange">{exceedCount}</span> 条，请升级后继续提取
            </span>
            <button
              type="button"
              className="vorin-icon-btn vorin-icon-btn-reach"
              aria-label="关闭"
              onClick={() => close()}
            >
              <AssetImage src="images/black_cancel_icon.png" width={14} height={14} />
            </button>
          </div>
          {loadState === 0 ? (
            <div className="xd-state">
              <span className="find-spinner" />
              正在加载...
            </div>
          ) : loadState === 1 ? (
            <button type="button" className="xd-state" onClick={load}>
              <AssetImage src="images/refresh_blue_icon.png" width={24} height={24} />
              重新加载
            </button>
          ) : (
            <>
              <div className="xd-row">
                <span>购买数量</span>
                <span className="xd-stepper">
                  <button
                    type="button"
                    aria-label="减少"
                    className={shownPackages < 2 ? 'xd-off' : ''}
                    onClick={() => step(-1)}
                  >
                    −
                  </button>
                  <input
                    aria-label="购买数量"
                    inputMode="numeric"
                    value={text}
                    onChange={keptChange((typed) => {
                      // Drops everything but digits, so "1a2" becomes "12". Out-of-range numbers
                      // such as 1000 stay in the field, where the range hint explains them.
                      const kept = typed.replace(/\D/g, '');
                      setText(kept);
                      return kept;
                    })}
                  />
                  <span>{unit}</span>
                  <button type="button" aria-label="增加" onClick={() => step(1)}>
                    +
                  </button>
                </span>
              </div>
              <div className="xd-row">
                <span>支付金额</span>
                <span className="xd-orange" data-testid="buy-amount">
                  ¥ {amountText(goods, shownPackages)}
                </span>
              </div>
              {text !== '' && packages === undefined ? (
                <div className="xd-row xd-orange">请输入1-{MAX_PACKAGES}之间的数量</div>
              ) : null}
              <button
                type="button"
                className="xd-pay"
                disabled={packages === undefined}
                onClick={() => void pay()}
              >
                <AssetImage src="images/alipay_logo_icon.png" width={22} height={22} />
                支付宝支付
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
});
