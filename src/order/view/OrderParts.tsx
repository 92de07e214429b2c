import type { ChangeEvent, RefObject } from 'react';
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

/** The grey search box of the opportunity pages: the search icon and a one-line field. */
export function OrderSearchField({
  value,
  placeholder,
  label,
  fieldRef,
  onChange,
}: {
  value: string;
  placeholder?: string;
  label: string;
  fieldRef: RefObject<HTMLInputElement | null>;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <div className="order-search-field">
      <AssetImage src={SEARCH_ICON} width={15} height={15} />
      <input
        ref={fieldRef}
        type="search"
        value={value}
        placeholder={placeholder}
        aria-label={label}
        onChange={onChange}
      />
    </div>
  );
}
