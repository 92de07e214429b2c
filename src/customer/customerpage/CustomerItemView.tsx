import { observer } from 'mobx-react-lite';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import { AssetImage } from '../../utils/ImageUtils';
import { stageText } from '../utils/customerText';
import './CustomerItemView.css';

export interface CustomerItemViewProps {
  customer: Customer;
  /** The stage list; the stage tag shows the raw label until it is there. */
  stages: readonly CustomerStage[] | undefined;
  /** A tap on the row outside the call icon. */
  onOpen: (customer: Customer) => void;
  onCall: (customer: Customer) => void;
}

/** A customer row of the list and the search: name, stage tag and the call icon. */
export const CustomerItemView = observer(function CustomerItemView({
  customer,
  stages,
  onOpen,
  onCall,
}: CustomerItemViewProps) {
  return (
    <div
      className="customer-item"
      data-testid="customer-row"
      role="button"
      tabIndex={0}
      onClick={() => onOpen(customer)}
    >
      <div className="customer-item-main">
        <div className="customer-item-name">{customer.name ?? ''}</div>
        <span className="customer-item-stage" data-testid="customer-stage">
          {stageText(customer, stages)}
        </span>
      </div>
      <button
        type="button"
        className="vorin-icon-btn customer-item-call"
        aria-label="联系客户"
        onClick={(e) => {
          e.stopPropagation();
          onCall(customer);
        }}
      >
        <AssetImage src="images/clue_item_call_icon.png" width={24} height={24} />
      </button>
    </div>
  );
});
