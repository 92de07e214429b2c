import { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { BidDetail } from '../dataobject/find/BidDetail';
import { Bidding } from '../dataobject/find/Bidding';
import { BiddingBody } from '../dataobject/find/BiddingBody';
import { pathSegment } from '../HttpUtil';
import { emptyPage, get, items, outcome, post, type Id } from './rest';

/** The tender service (the class name is spelt so). */
export class FindManger {
  /** One page of 20 notices; `page` counts from 1. An empty answer is an empty page. */
  static async getBidList(page: number, body: BiddingBody = {}): Promise<EsQueryResponse<Bidding>> {
    const res = await post(`rest/tender/v1/tender/query/20/${page}`, BiddingBody.toJson(body), {});
    return outcome(res, (answer) =>
      answer === '' ? emptyPage<Bidding>() : EsQueryResponse.fromJson(answer, items(Bidding)),
    );
  }

  /** The detail of one notice. */
  static async getBidDetailInfo(id: Id): Promise<BidDetail> {
    const res = await get(`rest/tender/v1/tender/${pathSegment(id)}`);
    return outcome(res, (body) => BidDetail.fromJson(body));
  }
}
