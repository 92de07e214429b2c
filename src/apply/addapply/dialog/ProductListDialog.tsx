import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../../common/navigation/GetUtil';
import { useRoute } from '../../../common/navigation/PageStackView';
import { ErrorView, LoadingView } from '../../../common/view/CommonView';
import { DialogBox } from '../../../common/view/OverlayPanel';
import type { Product } from '../../../network/dataobject/Product';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AssetImage, ImageUtils } from '../../../utils/ImageUtils';
import './productListDialog.css';

/** The ticks with the one at `index` turned over. */
export function flipped(flags: readonly boolean[], index: number): boolean[] {
  const next = [...flags];
  next[index] = next[index] !== true;
  return next;
}

export interface ProductListDialogProps {
  /** The catalogue the caller holds; unset makes the dialog load it. */
  products?: Product[];
  /** The caller's flags, one per product; "保存" writes the ticks into this list. */
  selectedFlags: boolean[];
  /** Called by "保存" with the caller's flags. */
  onSubmit: (flags: boolean[]) => void;
  /** Called once with the catalogue the dialog loaded itself. */
  getProducts?: (products: Product[]) => void;
}

/**
 * Ticks products of the catalogue. The ticks are the dialog's own until "保存" writes them into
 * the caller's flags and calls `onSubmit`; "取消" (or a tap outside) leaves the flags as they were.
 * Without a catalogue from the caller the dialog loads it, hands it back and sets the caller's
 * flags to one false per product; a failed load shows the error view with its retry.
 */
export function ProductListDialog({
  products,
  selectedFlags,
  onSubmit,
  getProducts,
}: ProductListDialogProps) {
  const route = useRoute();
  const t = DemoLocalizations.of();
  const [list, setList] = useState<Product[] | undefined>(products);
  const [ticks, setTicks] = useState<boolean[]>(() => [...selectedFlags]);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  const load = async () => {
    setFailed(false);
    try {
      const page = await AddApplyManager.getProductList(false);
      if (!shown.current) return;
      const loaded = page.list ?? [];
      getProducts?.(loaded);
      selectedFlags.splice(0, selectedFlags.length, ...loaded.map(() => false));
      setTicks(loaded.map(() => false));
      setList(loaded);
    } catch {
      if (shown.current) setFailed(true);
    }
  };
  useEffect(() => {
    shown.current = true;
    if (products === undefined) void load();
    return () => {
      shown.current = false;
    };
    // Loaded at most once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failed)
    return (
      <div className="vpd-dialog" data-testid="product-dialog">
        <div className="vpd-list">
          <ErrorView retry={load} />
        </div>
        <div className="vpd-buttons">
          <button type="button" className="vpd-cancel" onClick={() => route.close()}>
            {t.cancel}
          </button>
        </div>
      </div>
    );
  if (!list)
    return (
      <div className="vpd-dialog" data-testid="product-dialog">
        <LoadingView />
      </div>
    );
  const save = () => {
    selectedFlags.splice(0, selectedFlags.length, ...list.map((_, i) => ticks[i] === true));
    onSubmit(selectedFlags);
    route.close();
  };
  return (
    <div className="vpd-dialog" data-testid="product-dialog">
      <div className="vpd-list">
        {list.map((product, i) => (
          <button
            key={i}
            type="button"
            className="vpd-row"
            data-testid="product-row"
            aria-pressed={ticks[i] === true}
            onClick={() => setTicks((flags) => flipped(flags, i))}
          >
            <AssetImage
              src={ticks[i] === true ? 'images/single_choose_sel.png' : 'images/single_choose.png'}
              width={20}
              height={20}
            />
            <span className="vpd-picture">
              {ImageUtils.buildProductImageByUrl(product.preview_image)}
            </span>
            <span className="vpd-name">{product.name ?? ''}</span>
          </button>
        ))}
        <div className="vpd-end">{t.loaded}</div>
      </div>
      <div className="vpd-buttons">
        <button type="button" className="vpd-cancel" onClick={() => route.close()}>
          {t.cancel}
        </button>
        <button type="button" className="vpd-save" onClick={save}>
          {t.save}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog in its box (90% of the width, 70% of the height); completes when it closed. */
export async function showProductListDialog(props: ProductListDialogProps): Promise<void> {
  await PopRoute(
    <DialogBox height="70%">
      <ProductListDialog {...props} />
    </DialogBox>,
    300,
  );
}
