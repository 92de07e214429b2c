/*
 * Draws one invoice title as a row that holds no state: both taps hand the same `info` back
 * through the caller's callbacks, and a missing name or tax number shows as empty text.
 */
import type { ReceiptInfo } from '../../network/dataobject/pay/ReceiptInfo';
import { AssetImage } from '../../utils/ImageUtils';
import './receipt.css';

/** A title of the list: company name with a pen (edit), tax number below; a tap chooses it. */
export function ReceiptItemView({
  info,
  onChoose,
  onEdit,
}: {
  info: ReceiptInfo;
  onChoose: (info: ReceiptInfo) => void;
  onEdit: (info: ReceiptInfo) => void;
}) {
  return (
    <div
      className="receipt-item"
      data-testid="receipt-item"
      role="button"
      tabIndex={0}
      onClick={() => onChoose(info)}
    >
      <div className="receipt-item-head">
        <span className="receipt-item-name">{info.ent_name ?? ''}</span>
        <button
          type="button"
          className="vorin-icon-btn receipt-item-edit"
          aria-label="编辑抬头"
          onClick={(e) => {
            // The pen lies inside the clickable row, so without this the click would bubble up and
            // choose the title as well.
            e.stopPropagation();
            onEdit(info);
          }}
        >
          <AssetImage src="images/edit_icon.png" width={18} height={18} />
        </button>
      </div>
      <div className="receipt-item-tax">{info.ent_taxid ?? ''}</div>
    </div>
  );
}
