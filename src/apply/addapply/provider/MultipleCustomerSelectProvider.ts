import { action, actionBound, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { PageContext } from '../../../common/PageContext';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { PagedSearchModel, type SearchPage } from './PagedSearchModel';

/** Page size of the recent customers. */
export const RECENT_PAGE_SIZE = 100;

/** The key of a ticked customer: its id (a customer without one only as itself). */
const keyOf = (c: Customer): unknown => c.id ?? c;

/**
 * The customers of a trip's visit list, ticked several at a time: the recently contacted ones (100
 * a page) while the search box is empty, else a name search (20 a page). A new search text clears
 * the ticks; a pull keeps them, and a reloaded customer shows ticked again (ticks are kept by id).
 */
export class MultipleCustomerSelectProvider extends PagedSearchModel<Customer> {
  isRecent = true;
  selectedList: Customer[] = [];

  constructor(context: PageContext) {
    super(context);
    makeObservable<MultipleCustomerSelectProvider, 'onSearchText'>(this, {
      isRecent: observable,
      selectedList: observableShallow,
      selectedCount: computed,
      btnDisable: computed,
      onItemClick: actionBound,
      onSearchText: action,
    });
  }

  get selectedCount(): number {
    return this.selectedList.length;
  }

  get btnDisable(): boolean {
    return this.selectedList.length === 0;
  }

  isSelected(customer: Customer): boolean {
    const key = keyOf(customer);
    return this.selectedList.some((c) => keyOf(c) === key);
  }

  onItemClick(customer: Customer): void {
    const key = keyOf(customer);
    this.selectedList = this.isSelected(customer)
      ? this.selectedList.filter((c) => keyOf(c) !== key)
      : [...this.selectedList, customer];
  }

  protected onSearchText(text: string): void {
    this.isRecent = text === '';
    this.selectedList = [];
  }

  /** The recent customers, as the page opens. */
  recentContactCustomer(): Promise<boolean> {
    return this.search(undefined);
  }

  protected firstPage(name: string | undefined): Promise<SearchPage<Customer>> {
    return this.page(name);
  }

  protected nextPage(name: string | undefined, last: Customer): Promise<SearchPage<Customer>> {
    return this.page(name, last.id);
  }

  private async page(name: string | undefined, cursor?: string): Promise<SearchPage<Customer>> {
    const recent = name === undefined || name === '';
    const answer = recent
      ? await AddApplyManager.getRecentCustomer({ id: cursor })
      : await AddApplyManager.getCustomerList(name, { id: cursor });
    const items = answer.list ?? [];
    const size = recent ? RECENT_PAGE_SIZE : AddApplyManager.defaultTwentyPageSize;
    return { items, more: items.length === size };
  }
}
