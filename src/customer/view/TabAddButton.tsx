import { AssetImage } from '../../utils/ImageUtils';
import './customerTabs.css';

/** The round white button floating at the lower right of a customer tab ("Increment"). */
export function TabAddButton({ onTap, testId }: { onTap: () => unknown; testId?: string }) {
  return (
    <button
      type="button"
      className="customer-tab-add"
      title="Increment"
      aria-label="Increment"
      data-testid={testId}
      onClick={() => void onTap()}
    >
      <AssetImage src="images/transfer_new_customer_add_contact_icon.png" width={24} height={24} />
    </button>
  );
}
