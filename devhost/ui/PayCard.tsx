/*
 * Renders the purchase settings. The host's own answer is kept by `payHost`, while the
 * organisation's edition and the campaign flag are sandbox switches that pass through one helper,
 * which writes them and then refreshes the store.
 */
import { observer } from 'mobx-react-lite';
import './pay.css';
import { setPaySwitches, type EditionKey } from '../../sandbox/pay/switches';
import type { DevHostStore } from '../DevHostStore';
import { payHost } from '../methods/pay';

/**
 * The one list behind both selects, so the host's answer and the organisation's edition offer the
 * same keys.
 */
const KEYS: EditionKey[] = ['geRen', 'qiYeClueFiveRen', 'qiYeClueTenRen', 'qiYe'];

/** The purchase settings: the host's edition answer and the demo organisation's edition. */
export const PayCard = observer(function PayCard({ store }: { store: DevHostStore }) {
  // Without a `pay` section the card reads from an empty object: the edition select then shows
  // 'qiYeClueTenRen' and the campaign box is unticked.
  const switches = store.sandbox.pay ?? {};
  // Each caller passes only the switch it changes. The refresh follows the write because the
  // controls show `store.sandbox`, not what was just picked.
  const change = (next: Parameters<typeof setPaySwitches>[0]) => {
    setPaySwitches(next);
    store.refreshSandbox();
  };
  // The first select treats '' as no answer: a null or undefined `accountVersion` selects that
  // option, and choosing it hands '' to `setAccountVersion`.
  return (
    <section className="dh-card">
      <h2 className="dh-card-title">付费</h2>
      <div className="dh-fields">
        <label className="dh-field-wide">
          宿主的 accountVersion
          <select
            aria-label="accountVersion"
            value={payHost.accountVersion ?? ''}
            onChange={(e) => payHost.setAccountVersion(e.target.value)}
          >
            <option value="">不回答（由组织版本决定）</option>
            {KEYS.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
        </label>
        <label className="dh-field-wide">
          沙箱组织的版本
          <select
            aria-label="组织版本"
            value={switches.edition ?? 'qiYeClueTenRen'}
            onChange={(e) => change({ edition: e.target.value as EditionKey })}
          >
            {KEYS.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
        </label>
      </div>
      <label className="dh-check">
        <input
          type="checkbox"
          checked={switches.yuanDan === true}
          onChange={(e) => change({ yuanDan: e.target.checked })}
        />
        元旦活动进行中
      </label>
      <p className="dh-hint">“pay” 由手机上的收银台回答：成功、失败、取消、报错或不应答。</p>
    </section>
  );
});
