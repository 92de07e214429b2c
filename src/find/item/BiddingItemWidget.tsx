import type { Bidding } from '../../network/dataobject/find/Bidding';
import { DateManager } from '../../utils/DateManager';
import './BiddingItemWidget.css';

/** The region of a notice: its province followed by its city. */
export function buildRegionString(bidding: Bidding): string {
  return (bidding.province ?? '') + (bidding.city ?? '');
}

/** A tender notice in the result list: title, content line, region and publish time. */
export function BiddingItemWidget({ bidding, onTap }: { bidding: Bidding; onTap: () => void }) {
  return (
    <button type="button" className="bid-card" onClick={onTap}>
      <span className="bid-card-title">{bidding.title ?? ''}</span>
      <span className="bid-card-content">标书内容: {bidding.content ?? ''}</span>
      <span className="bid-card-foot">
        <span>{buildRegionString(bidding)}</span>
        <span>{DateManager.knownDateTime(bidding.publishdate)}</span>
      </span>
    </button>
  );
}
