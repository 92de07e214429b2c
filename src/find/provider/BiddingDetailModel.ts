import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { webAddress } from '../../common/safeHtml';
import type { BidDetail } from '../../network/dataobject/find/BidDetail';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import { RequestStatus } from '../../network/dataobject/RequestStatus';
import { HttpUtil } from '../../network/HttpUtil';
import { FindManger } from '../../network/manager/FindManager';

/** One tender notice: the row it was opened with and the detail loaded for it. */
export class BiddingDetailModel {
  bidding: Bidding | undefined = undefined;
  bidDetail: BidDetail | undefined = undefined;
  status: RequestStatus = RequestStatus.loading;

  constructor(
    readonly context: PageContext,
    bidding?: Bidding,
  ) {
    this.bidding = bidding;
    makeAutoObservable(
      this,
      { context: false, bidding: observableRef, bidDetail: observableRef },
      { autoBind: true },
    );
  }

  /** Shows the tender that the host handed over (none: the empty view) and loads its text. */
  show(bidding: Bidding | undefined): void {
    this.bidding = bidding;
    void this.getBidDetail(bidding?.id);
  }

  /** The notice's web page: "url", else "originalurl", each only as an http(s) address. */
  get link(): string | undefined {
    return webAddress(this.bidDetail?.url) ?? webAddress(this.bidDetail?.originalurl);
  }

  async getBidDetail(id: string | null | undefined): Promise<void> {
    if (!id) {
      this.status = RequestStatus.success;
      return;
    }
    try {
      const detail = await FindManger.getBidDetailInfo(id);
      runInAction(() => {
        this.bidDetail = detail;
        this.status = RequestStatus.success;
      });
    } catch (e) {
      runInAction(() => (this.status = RequestStatus.error));
      HttpUtil.handleError(e, this.context);
    }
  }

  retry(): void {
    this.status = RequestStatus.loading;
    void this.getBidDetail(this.bidding?.id);
  }
}
