import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { PageLoader } from '../../common/provider/PageLoader';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { endsList } from './orderRules';

/**
 * The customer choice of a new opportunity: the customers whose name matches the typed text, 20 a
 * page, or while the field is empty the customers contacted last (asked for until some are held).
 * A first page drops the answers of every page asked for before it (a search answer whose keyword
 * is no longer the field's text is dropped as well); the recent customers of a late answer are kept
 * as the held list although they are no longer shown.
 */
export class SelectOrAddProvider {
  /** The rows; none while a first page loads. */
  customers: Customer[] | undefined = [];
  recentCustomers: Customer[] = [];
  keyword: string | undefined = undefined;
  isLoadAll = false;
  isError = false;

  private readonly pages = new PageLoader();

  constructor(readonly context: PageContext) {
    makeAutoObservable<SelectOrAddProvider, 'pages'>(
      this,
      {
        context: false,
        pages: false,
        customers: observableRef,
        recentCustomers: observableRef,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '添加或选择客户');
    void this.getFirstPageData();
  }

  dispose(): void {
    this.pages.cancel();
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  /** The label over the recent customers shows while the field is empty. */
  get showsRecent(): boolean {
    return !this.keyword;
  }

  getFirstPageData(): Promise<void> {
    return this._getData(undefined);
  }

  async loadMoreAllData(): Promise<void> {
    const cursor = this.customers?.at(-1)?.id;
    if (cursor === undefined) return;
    await this._getData(cursor);
  }

  onKeywordChanged(text: string): void {
    this.keyword = text;
    void this.getFirstPageData();
  }

  async _getData(cursor: string | undefined): Promise<void> {
    const first = cursor === undefined;
    if (first) {
      this.customers = undefined;
      this.isLoadAll = false;
    }
    this.isError = false;
    const keyword = this.keyword;
    const fail = (e: unknown) => {
      HttpUtil.handleError(e, this.context);
      if (first) this.isError = true;
    };
    if (keyword) {
      const request = () => OrderManager.getCustomer(keyword, cursor);
      const take = ({ result, keyword: asked }: { result: Customer[]; keyword: unknown }) => {
        if (asked !== this.keyword) return;
        this.takePage(result, first);
      };
      if (first) await this.pages.first(request, take, fail);
      else await this.pages.next(request, take, fail);
      return;
    }
    if (this.recentCustomers.length > 0) {
      // The held recent customers, without a request.
      this.pages.cancel();
      this.customers = this.recentCustomers;
      this.isLoadAll = true;
      return;
    }
    const request = async () => {
      const recent = await OrderManager.queryLastContact();
      runInAction(() => (this.recentCustomers = recent));
      return recent;
    };
    const take = (recent: Customer[]) => {
      if (this.keyword) return;
      this.takePage(recent, first);
    };
    if (first) await this.pages.first(request, take, fail);
    else await this.pages.next(request, take, fail);
  }

  private takePage(page: Customer[], first: boolean): void {
    if (first) {
      this.customers = page;
      this.isLoadAll = endsList(page, true);
    } else if (endsList(page, false)) this.isLoadAll = true;
    else this.customers = [...(this.customers ?? []), ...page];
  }
}
