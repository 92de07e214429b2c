import type { Product } from '../../../network/dataobject/Product';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { Utils } from '../../../utils/Utils';
import { PagedSearchModel, type SearchPage } from './PagedSearchModel';

/** The catalogue search answers up to this many products; a full answer may have a successor. */
export const PRODUCT_PAGE_SIZE = 100;

async function productPage(
  name: string | undefined,
  cursor?: string,
): Promise<SearchPage<Product>> {
  const page = await AddApplyManager.getProductList(false, { name, id: cursor });
  const list = page.list ?? [];
  // The module's copy of the catalogue is the whole catalogue: nothing follows it.
  const whole = list === Utils.allProducts;
  return { items: [...list], more: !whole && list.length === PRODUCT_PAGE_SIZE };
}

/** The catalogue for the product field of custom forms, searched by name. */
export class CustomSelectProductProvider extends PagedSearchModel<Product> {
  protected firstPage(name: string | undefined): Promise<SearchPage<Product>> {
    return productPage(name);
  }

  protected nextPage(name: string | undefined, last: Product): Promise<SearchPage<Product>> {
    return productPage(name, last.id);
  }

  /** A product is listed once, however often the answers repeat it. */
  protected append(items: readonly Product[], page: readonly Product[]): Product[] {
    const shown = new Set(items.map((p) => p.id));
    return [...items, ...page.filter((p) => p.id === undefined || !shown.has(p.id))];
  }

  get products(): Product[] | undefined {
    return this.items;
  }

  searchProduct(name?: string): Promise<boolean> {
    return this.search(name);
  }

  loadUserListData(name?: string): Promise<boolean> {
    return this.loadMore(name);
  }
}
