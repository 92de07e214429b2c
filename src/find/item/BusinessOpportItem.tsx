import type { Bidding } from '../../network/dataobject/find/Bidding';
import { DateManager } from '../../utils/DateManager';
import '../view/BusinessHomePage.css';

/** One tender notice: title, content, region and publishing time. */
export function BusinessOpportItem({
  bidding,
  index,
  onTap,
}: {
  bidding: Bidding;
  index: number;
  onTap?: () => void;
}) {
  const { title, content, province, city, publishdate } = bidding;
  return (
    <div
      className={`find-bid-row${index === 0 ? ' find-bid-row-first' : ''}`}
      role="button"
      tabIndex={0}
      data-testid="find-bid-row"
      onClick={onTap}
    >
      {/* An empty title or content is none. */}
      <div className="find-bid-title">{title || '暂无标题'}</div>
      <div className="find-bid-content">标书内容：{content || '暂无内容'}</div>
      <div className="find-bid-foot">
        <span>{`${province ?? ''}${city ?? ''}`}</span>
        {/* The gateway's 0 is no publishing time. */}
        <span>{DateManager.knownDateTime(publishdate)}</span>
      </div>
    </div>
  );
}
