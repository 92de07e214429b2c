/*
 * Loads the first enterprise item on sale, turns its data into display texts, and has the gateway
 * price one unit of it with the chosen coupon. The base class keeps the goods, the coupon, the
 * purchase and the disposed flag; this class adds the load state and the amounts. A load stores
 * the item before it asks for the price, because the check reads the item's id from there. The
 * organisation is fetched on the side, and its failure leaves the offer as it is.
 */
import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { afterFirstContent } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { HttpUtil } from '../../network/HttpUtil';
import { PayManager } from '../../network/manager/PayManager';
import type { Amount } from '../../utils/Money';
import { OfferProvider } from './OfferProvider';
import { handleLoadFailure, signsOut } from './purchaseFlow';
import { checkedAmountText, leadLimitHead } from './upgradePricing';
import { requestOrganization } from './organization';

/** The feature lines of the enterprise item. */
export function enterpriseFunctions(goods: Goods): { lead: string[]; exclusive: string[] } {
  const s = DemoLocalizations.orEmpty();
  const info = goods.related_info ?? {};
  const lead: string[] = [];
  // The loose comparison skips null and undefined but lets 0 through, so a limit of 0 still gets
  // its line. A limit of 500 gives "500" followed by the label from the string table.
  if (info.max_lead_extract_once_number != null)
    lead.push(`${info.max_lead_extract_once_number}${s.stripSingleExtraction}`);
  if (info.max_lead_export_once_number != null)
    lead.push(`${info.max_lead_export_once_number}${s.stripSingleExport}`);
  if (info.max_lead_import_once_number != null)
    lead.push(`${info.max_lead_import_once_number}${s.stripSingleFileImport}`);
  if (goods.bundled_sms_quantity != null)
    lead.push(`${s.give}${goods.bundled_sms_quantity}${s.marketingMessages}`);
  // Two lines are fixed and the account line goes between them when the item gives a member
  // number, so the result has two or three entries.
  const exclusive = [s.automaticDialingUsingApp];
  if (info.max_member_number != null) exclusive.push(`${info.max_member_number}${s.fewAccount}`);
  exclusive.push(s.personalizedCustomization);
  return { lead, exclusive };
}

export const enterpriseOfferContext = pageContext('NewCompanyUpgradePage');

/** Where the enterprise offer stands. */
export type OfferLoad = 'loading' | 'shown' | 'empty' | 'error';

/** The enterprise offer: the item on sale, its features and the amounts of the price check. */
export class NewCompanyUpgradePageProvider extends OfferProvider {
  receivable: Amount = undefined;
  deductible: Amount = undefined;
  isExpand = false;
  leadLimitText = '';
  durationText = '';
  leadFunctions: string[] = [];
  exclusiveFunctions: string[] = [];
  organization: Organization | undefined = undefined;
  /** The load: under way, shown, nothing on sale, or failed (with a retry). */
  load: OfferLoad = 'loading';

  constructor(context: PageContext, overlay: CommonNetworkDialogProvider, fromFindClue: boolean) {
    super(context, overlay, fromFindClue);
    // The base constructor has already registered its own fields, so only those declared here are
    // listed. The second type argument lets the private method be named. The bound actions keep
    // their receiver when they are passed on as plain callbacks.
    makeObservable<NewCompanyUpgradePageProvider, 'take'>(this, {
      receivable: observableRef,
      deductible: observableRef,
      isExpand: observable,
      leadLimitText: observable,
      durationText: observable,
      leadFunctions: observableRef,
      exclusiveFunctions: observableRef,
      organization: observableRef,
      load: observable,
      requestData: actionBound,
      retryLoad: actionBound,
      take: action,
      getOrganization: actionBound,
      checkPrice: actionBound,
      handlePayMoney: actionBound,
      setExpand: actionBound,
      handleError: actionBound,
      pay: actionBound,
    });
  }

  /** Loads the first enterprise item and, once the screen's first content has drawn, the organisation. */
  async requestData(): Promise<void> {
    this.load = 'loading';
    // Scheduled before the request and not awaited, so neither the goods nor the organisation
    // holds the other up. A retry schedules it again.
    afterFirstContent(() => void this.getOrganization());
    try {
      const page = await PayManager.getCompanyGoods();
      // An answer that arrives after the page was disposed is dropped, so it neither changes the
      // state nor starts a price check.
      if (this.disposed) return;
      // After the await the code no longer runs inside the action that began it, so the changes
      // need a new one. An empty or absent list hands over undefined, which ends as "empty".
      runInAction(() => this.take(page.list?.[0]));
    } catch (e) {
      if (!this.disposed) this.handleError(e);
    }
  }

  get loadFailed(): boolean {
    return this.load === 'error';
  }

  retryLoad(): void {
    void this.requestData();
  }

  private take(goods: Goods | undefined): void {
    if (!goods) {
      this.load = 'empty';
      return;
    }
    // A missing part adds nothing: number 2 with unit "年" gives "2年", and the number alone gives
    // "2".
    this.durationText = `${goods.number ?? ''}${goods.unit ?? ''}`;
    if (!goods.related_info) {
      this.load = 'empty';
      return;
    }
    // Must come before the price check at the end of this method, which takes the goods id from
    // this field.
    this.goods = goods;
    const leadLimit = goods.related_info.lead_limit;
    if (leadLimit !== undefined) this.leadLimitText = leadLimitHead(leadLimit);
    const { lead, exclusive } = enterpriseFunctions(goods);
    this.leadFunctions = lead;
    this.exclusiveFunctions = exclusive;
    this.load = 'shown';
    this.checkPrice();
  }

  async getOrganization(): Promise<void> {
    // Once an organisation is held, later loads do not ask for it again; after a failure the field
    // is still undefined, so a retry of the offer asks once more.
    if (this.organization) return;
    try {
      const organization = await requestOrganization();
      if (!this.disposed) runInAction(() => (this.organization = organization));
    } catch (e) {
      if (!this.disposed) HttpUtil.handleError(e, this.context, false);
    }
  }

  /** The price of one item with the chosen coupon, as the gateway works it out. */
  checkPrice(): void {
    // Clearing the old amount hides the pay button while a coupon that takes money off waits for
    // its price, so an amount worked out for an earlier coupon cannot stand in for the new one.
    this.receipts = undefined;
    this.deductible = undefined;
    this.checkPriceOf(1, (answer) => {
      this.receipts = answer.receipts as Amount;
      this.deductible = answer.deductible as Amount;
      this.receivable = answer.receivable as Amount;
    });
  }

  handlePayMoney(): void {
    // The quantity is fixed at one, so repricing needs no package position, unlike the personal
    // offer.
    this.checkPrice();
  }

  setExpand(value: boolean): void {
    this.isExpand = value;
  }

  getReceivableMoney(): string {
    return checkedAmountText(this.receivable, this.isShowLoadingCheckPrice);
  }

  getDeductionMoney(): string {
    return checkedAmountText(this.deductible, this.isShowLoadingCheckPrice);
  }

  getPayMoney(): string {
    return checkedAmountText(this.receipts, this.isShowLoadingCheckPrice);
  }

  /** A failed load: the error view, or the loading view while the host signs the user out. */
  handleError(failure: unknown): void {
    handleLoadFailure(failure, this.context);
    // When the failure signs the user out, the state stays at "loading", as the load set it, and
    // no retry is offered.
    if (!signsOut(failure)) this.load = 'error';
  }

  /** Buys one item; answers true when the host reports it paid. */
  pay(): Promise<boolean> {
    // Without a loaded item the base class answers false and starts no purchase.
    return this.buy(1);
  }
}
