import type { Product } from '../../network/dataobject/Product';

/** What the product choice is opened with. */
export interface ProductDialogInputs {
  /** The catalogue held; none makes the dialog load it. */
  products?: Product[];
  /** One tick per catalogue product; the dialog's "保存" writes its ticks here. */
  selectedFlags: boolean[];
  onSubmit: (flags: boolean[]) => void;
  getProducts?: (products: Product[]) => void;
}

// Placeholder until the shared product dialog is wired in.
export async function openProductDialog(_inputs: ProductDialogInputs): Promise<void> {}
