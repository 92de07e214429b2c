import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { PagedSearchModel, type SearchPage } from './PagedSearchModel';

async function customerPage(
  name: string | undefined,
  cursor?: string,
): Promise<SearchPage<Customer>> {
  const page = await AddApplyManager.getCustomerList(name, { id: cursor });
  const items = page.list ?? [];
  // A full page may have a successor.
  return { items, more: items.length === AddApplyManager.defaultTwentyPageSize };
}

/**
 * The customers in the user's scope, newest change first, 20 a page after the last customer's
 * `id`: the list of the customer picker in front of the forms and of the customer field of custom
 * forms.
 */
export class SelectCustomerProvider extends PagedSearchModel<Customer> {
  protected firstPage(name: string | undefined): Promise<SearchPage<Customer>> {
    return customerPage(name);
  }

  protected nextPage(name: string | undefined, last: Customer): Promise<SearchPage<Customer>> {
    return customerPage(name, last.id);
  }

  get customers(): Customer[] | undefined {
    return this.items;
  }

  /** The first page for a name, or for all customers in scope without one. */
  searchCustomer(name?: string): Promise<boolean> {
    return this.search(name);
  }

  /** The next page for the name. */
  loadUserListData(name?: string): Promise<boolean> {
    return this.loadMore(name);
  }
}
