import { PagedSearchModel, type SearchPage } from '../../apply/addapply/provider/PagedSearchModel';
import type { PageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ClueManager } from '../../network/manager/ClueManager';

const PAGE = 20;

/**
 * The customer to merge a lead into, searched by name: an empty box lists nothing and asks
 * nothing; a first page shorter than 20 ends the list, a later page only when empty. Only the
 * latest search counts (an older failure does not flag the newer text); pull and retry search the
 * box's text again; every failure shows its toast.
 */
export class MergeOtherCustomerModel extends PagedSearchModel<Customer> {
  constructor(context: PageContext) {
    super(context);
    // Nothing is asked before the user types: the empty view.
    this.items = [];
  }

  protected async firstPage(name: string | undefined): Promise<SearchPage<Customer>> {
    if (!name) return { items: [], more: false };
    const items = await ClueManager.searchCustomers(name);
    return { items, more: items.length >= PAGE };
  }

  protected async nextPage(name: string | undefined, last: Customer) {
    const items = await ClueManager.searchCustomers(name, last.id);
    return { items, more: items.length > 0 };
  }
}
