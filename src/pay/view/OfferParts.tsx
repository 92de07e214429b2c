import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { LogUtil } from '../../common/LogUtil';
import type { PageContext } from '../../common/PageContext';
import { UrlLauncher } from '../../common/platform/UrlLauncher';
import { Loading } from '../../common/view/Loading';
import { units } from '../../common/ScreenUtil';
import { config } from '../../config';
import { AssetImage } from '../../utils/ImageUtils';
import './offers.css';

/** The membership agreement on the product's web site. */
export const AGREEMENT_URL = new URL('vip/agreement', config.secondHost).href;

/** A grid of feature lines: the feature icon and the text, `columns` a row. */
export function FunctionGrid({ items, columns }: { items: readonly string[]; columns: number }) {
  return (
    <div
      className="offer-grid"
      data-testid="offer-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.map((text, i) => (
        <div key={`${text}-${i}`} className="offer-grid-cell">
          <AssetImage src="images/upgrade_function_icon.png" width={14} height={14} />
          <span>{text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The Alipay button, 60 high on iOS and 48 elsewhere. While a purchase runs it takes no tap, so
 * one tap makes one order.
 */
export function PayButton({
  busy,
  onPay,
  tall,
}: {
  busy: boolean;
  onPay: () => unknown;
  tall: boolean;
}) {
  return (
    <button
      type="button"
      className={`vorin-text-btn offer-pay-button${tall ? ' offer-pay-button-tall' : ''}`}
      data-testid="offer-pay-button"
      aria-busy={busy}
      onClick={() => {
        if (!busy) void onPay();
      }}
    >
      <AssetImage src="images/alipay_logo_icon.png" width={24} height={24} />
      <span>{DemoLocalizations.orEmpty().alipayPay}</span>
    </button>
  );
}

/** Opens the membership agreement when the platform can. */
export function launchAgreement(): void {
  if (UrlLauncher.canLaunch(AGREEMENT_URL)) UrlLauncher.launch(AGREEMENT_URL);
  else LogUtil.e(`Could not launch ${AGREEMENT_URL}`);
}

/** The purchase notes of the personal offer, with the agreement link. */
export function AgreementNotes({ context }: { context: PageContext }) {
  const s = DemoLocalizations.orEmpty(context);
  return (
    <div className="offer-notes">
      <div className="offer-notes-title">{s.alipayPayDetailInfo}</div>
      <div>{s.alipayPayDetailInfo1}</div>
      <div className="offer-notes-line">
        <span>{s.alipayPayDetailInfo2}</span>
        <button type="button" className="vorin-text-btn offer-link" onClick={launchAgreement}>
          {s.alipayPayDetailInfo3}
        </button>
      </div>
    </div>
  );
}

/**
 * The head of an edition card: its badge, title and monthly leads, and the "详情" toggle of the
 * feature section (an upward arrow while open).
 */
export function EditionHead({
  icon,
  title,
  leads,
  leadsLabel,
  open,
  onToggle,
}: {
  icon: string;
  title: string;
  leads: string | number;
  leadsLabel: string;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="offer-edition-head">
      {/* Sized, so it is drawn inline rather than as an image that builds a document of its own. */}
      <AssetImage src={icon} className="offer-edition-icon" width={units(80)} height={units(80)} />
      <div className="offer-edition-name">
        <div className="offer-edition-title">{title}</div>
        <div className="offer-edition-sub">
          <span className="offer-orange">{leads}</span>
          {leadsLabel}
        </div>
      </div>
      <button
        type="button"
        className="vorin-text-btn offer-toggle"
        aria-expanded={open}
        onClick={onToggle}
      >
        {DemoLocalizations.orEmpty().detail}
        <AssetImage
          src={open ? 'images/find_arrow_up_icon.png' : 'images/find_arrow_down_icon.png'}
          width={12}
          height={12}
        />
      </button>
    </div>
  );
}

/** The small ring beside an amount while the gateway works out the price. */
export function CheckingRing() {
  return <Loading color="var(--vorin-ring-faint)" size={20} strokeWidth={3} />;
}
