import { useFocusOnOpen } from '../../common/keyboard';
import { useComposedInput } from '../../common/view/composedInput';
import type { Product } from '../../network/dataobject/Product';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { SEARCH_ICON } from '../provider/orderRules';
import './OrderParts.css';

/** One card per product: its picture and its name (at most two lines). */
export function ProductCards({ products, testId }: { products: Product[]; testId: string }) {
  if (products.length === 0) return null;
  return (
    <div className="order-products">
      {products.map((p, i) => (
        <div key={`${p.id}-${i}`} className="order-product" data-testid={testId}>
          {ImageUtils.buildProductImageByUrl(p.preview_image)}
          <span className="order-two-lines">{p.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The grey search box of the opportunity pages: the search icon and a one-line field that takes
 * the focus when the page opens; `onText` gets the field's text after every edit that counts
 * (none inside an input method's composition).
 */
export function OrderSearchField({
  placeholder,
  label,
  onText,
}: {
  placeholder?: string;
  label: string;
  onText: (text: string) => void;
}) {
  const field = useFocusOnOpen<HTMLInputElement>();
  return (
    <div className="order-search-field">
      <AssetImage src={SEARCH_ICON} width={15} height={15} />
      <input
        ref={field}
        type="search"
        placeholder={placeholder}
        aria-label={label}
        {...useComposedInput(onText)}
      />
    </div>
  );
}
