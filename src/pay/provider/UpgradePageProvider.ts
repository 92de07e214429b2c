import {
  actionBound,
  makeAutoObservable,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { DiscountInfo } from '../../network/dataobject/pay/DiscountInfo';
import { PayManager } from '../../network/manager/PayManager';
import type { Amount } from '../../utils/Money';
import { OfferProvider } from './OfferProvider';
import { handleLoadFailure, signsOut } from './purchaseFlow';
import { buildPackages, couponText, leadLimitNumber, payMoneyText } from './upgradePricing';

export const personalOfferContext = pageContext('UpgradePage');

/** The personal offer: the goods item on sale, its packages, the coupon and the server's price. */
export class UpgradePageProvider extends OfferProvider {
  clueNumber = 0;
  discountInfoList: DiscountInfo[] | undefined = undefined;
  packageList: DiscountInfo[] | undefined = undefined;
  isLoaded = false;
  isError = false;

  constructor(context: PageContext, overlay: CommonNetworkDialogProvider, fromFindClue: boolean) {
    super(context, overlay, fromFindClue);
    makeObservable(this, {
      clueNumber: observable,
      discountInfoList: observableRef,
      packageList: observableRef,
      isLoaded: observable,
      isError: observable,
      requestData: actionBound,
      dealData: actionBound,
      loadSuccess: actionBound,
      handleError: actionBound,
      setLoading: actionBound,
      retryLoad: actionBound,
      checkPrice: actionBound,
      handlePayMoney: actionBound,
      pay: actionBound,
    });
  }

  /** Loads the last goods item on sale and its packages. */
  async requestData(): Promise<void> {
    try {
      const page = await PayManager.getPersonalGoods();
      const onSale = (page.list ?? []).filter((g) => g.status === 1).at(-1);
      if (!onSale) throw new Error('no personal goods on sale');
      runInAction(() => (this.goods = onSale));
      const discounts = await PayManager.getDiscountInfo(onSale.id);
      if (this.disposed) return;
      runInAction(() => (this.discountInfoList = discounts));
      this.dealData();
    } catch (e) {
      if (!this.disposed) this.handleError(e);
    }
  }

  /** Builds the packages and the monthly leads; the first package is priced. */
  dealData(): void {
    const goods = this.goods;
    const discounts = this.discountInfoList;
    if (!goods || !discounts || discounts.length === 0) {
      this.isError = true;
      this.loadSuccess();
      return;
    }
    const leadLimit = goods.related_info?.lead_limit;
    const clueNumber = leadLimit !== undefined ? leadLimitNumber(leadLimit) : this.clueNumber;
    const packages = buildPackages(goods, discounts);
    this.clueNumber = clueNumber;
    this.packageList = packages;
    // No package of this item: nothing to show, price or pay for.
    if (packages.length === 0) this.isError = true;
    else this.checkPrice(0);
    this.loadSuccess();
  }

  loadSuccess(): void {
    this.isLoaded = true;
  }

  /** A failed load: the error view, or the loading view while the host signs the user out. */
  handleError(failure: unknown): void {
    handleLoadFailure(failure, this.context);
    if (signsOut(failure)) return;
    this.isError = true;
    this.loadSuccess();
  }

  setLoading(): void {
    this.isError = false;
    this.isLoaded = false;
  }

  get loadFailed(): boolean {
    return this.isLoaded && this.isError;
  }

  retryLoad(): void {
    this.setLoading();
    void this.requestData();
  }

  /** Asks the gateway the price of a package with the chosen coupon, when it takes money off. */
  checkPrice(index: number): void {
    this.receipts = undefined;
    const pkg = this.packageList?.[index];
    if (!this.isHaveAward() || !pkg) return this.price.stop();
    this.checkPriceOf(pkg.number ?? 0, (answer) => (this.receipts = answer.receipts as Amount));
  }

  handlePayMoney(index: number): void {
    this.checkPrice(index);
  }

  getPayMoney(active: UpgradePageActiveProvider): string {
    return payMoneyText(
      this.coupon,
      this.receipts,
      this.isShowLoadingCheckPrice,
      this.packageList?.[active.selectPos],
    );
  }

  couponText(none: string): string {
    return couponText(this.coupon, none);
  }

  /** Buys the chosen package; answers true when the host reports it paid. */
  pay(active: UpgradePageActiveProvider): Promise<boolean> {
    const pkg = this.packageList?.[active.selectPos];
    return this.buy(pkg && (pkg.number ?? 0));
  }
}

/** The chosen package and the collapsed feature section of the personal offer. */
export class UpgradePageActiveProvider {
  selectPos = 0;
  isCollapsed = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelectPos(index: number, model: UpgradePageProvider): void {
    if (index !== this.selectPos) model.checkPrice(index);
    this.selectPos = index;
  }

  setExpand(value: boolean): void {
    this.isCollapsed = value;
  }
}
