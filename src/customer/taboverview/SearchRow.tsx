/*
 * Draws the icon and search field of a picker and passes the typed text to its caller through the
 * composition-aware input hook.
 */
import { useComposedInput } from '../../common/view/composedInput';
import { AssetImage } from '../../utils/ImageUtils';
import '../customerParts.css';
import './pickerPage.css';

/** The search row of the customer pickers: counts input only outside a composition. */
export function SearchRow({ hint, onText }: { hint: string; onText: (text: string) => void }) {
  // Spread last onto the input, so the props the hook returns win over the ones written before
  // them.
  const input = useComposedInput(onText);
  return (
    <div className="customer-picker-search-row">
      <div className="customer-picker-search">
        <AssetImage src="images/clue_search_icon.png" width={16} height={16} />
        <input
          type="search"
          className="customer-picker-search-input"
          placeholder={hint}
          aria-label={hint}
          {...input}
        />
      </div>
    </div>
  );
}
