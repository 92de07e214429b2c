import { memo } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { AssetImage } from '../../utils/ImageUtils';
import { orderRowTexts, type OrderRowKind } from '../provider/orderRules';
import './OrderItemView.css';

export interface OrderItemViewProps {
  opportunity: SalesOpportunity;
  kind: OrderRowKind;
  /** The stages that name an open opportunity's stage (its key until they are there). */
  stages?: readonly Pipeline[];
  onTap(opportunity: SalesOpportunity): void;
}

/**
 * The card of one opportunity: the customer's name, the expected deal date, the person in charge,
 * and the outcome (or stage) with the amount, each coloured by the outcome.
 */
export const OrderItemView = memo(function OrderItemView({
  opportunity,
  kind,
  stages,
  onTap,
}: OrderItemViewProps) {
  const row = orderRowTexts(opportunity, kind, DemoLocalizations.orEmpty(), stages);
  return (
    <button
      type="button"
      className="order-card"
      data-testid="order-card"
      onClick={() => onTap(opportunity)}
    >
      <span className="order-card-title">{row.title}</span>
      <span className="order-card-line">{row.expectedDeal}</span>
      <span className="order-card-line">{row.personInCharge}</span>
      <span className="order-card-footer">
        <span
          className="order-card-outcome"
          data-testid="order-outcome"
          style={{ color: row.outcome.colour }}
        >
          {row.outcome.icon ? <AssetImage src={row.outcome.icon} width={16} height={16} /> : null}
          <span className="order-card-outcome-text">{row.outcome.text}</span>
        </span>
        <span
          className={`order-card-amount${row.amount.missing ? ' order-card-amount-missing' : ''}`}
          data-testid="order-amount"
          style={{ color: row.amount.colour }}
        >
          {row.amount.text}
        </span>
      </span>
    </button>
  );
});

/** The thin gap above every card. */
export function OrderRowDivider() {
  return <div className="order-row-divider" />;
}

/** The band of a day's head, in the page colour; a sticky copy lies over the top of the list. */
export function OrderHeadBand({
  text,
  headRef,
}: {
  text: string;
  headRef?: { current: HTMLDivElement | null };
}) {
  return (
    <div className="order-head-band" ref={headRef} data-testid="order-head">
      {text}
    </div>
  );
}
