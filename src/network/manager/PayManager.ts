import { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { getDiscountInfoList, type DiscountInfo } from '../dataobject/pay/DiscountInfo';
import { Goods, GoodsType } from '../dataobject/pay/Goods';
import { PaymentRecord } from '../dataobject/pay/PaymentRecord';
import { TradeInfo } from '../dataobject/pay/TradeInfo';
import { RecordError } from '../dataobject/record';
import { isJsonObject } from '../dataobject/recordKit';
import { emptyPage, get, given, items, outcome, post, requireObject } from './rest';

const GOODS = 'pay/goods/mirvex/list';
/** Purchase records come 20 a page. */
export const PAYMENT_RECORD_PAGE_SIZE = 20;

/** The named arguments of an order. */
export interface TradeOptions {
  /** The id of the coupon applied. */
  awardId?: string | null;
  /** "pagepay" on iOS; nothing on Android. */
  payMethod?: string | null;
}

/** The body of an order: the keys in the gateway's order, the optional ones only when given. */
export function tradeBody(
  goodsId: string | null | undefined,
  num: number,
  options: TradeOptions = {},
) {
  const body: Record<string, unknown> = { type: 'alipay' };
  if (options.payMethod !== undefined && options.payMethod !== null)
    body.pay_method = options.payMethod;
  if (options.awardId !== undefined && options.awardId !== null) body.award_id = options.awardId;
  body.goods_id = goodsId ?? null;
  body.num = num;
  return body;
}

async function goodsOf(type: string): Promise<EsQueryResponse<Goods>> {
  return outcome(await get(GOODS, { type, status: 1 }), (body) =>
    body === '' ? emptyPage<Goods>() : EsQueryResponse.fromJson(body, items(Goods)),
  );
}

/** The goods on sale, their packages, orders, the purchase records and the upgrade application. */
export class PayManager {
  static getPersonalGoods(): Promise<EsQueryResponse<Goods>> {
    return goodsOf(GoodsType.personal);
  }

  static getCompanyGoods(): Promise<EsQueryResponse<Goods>> {
    return goodsOf(GoodsType.enterprise);
  }

  /** The lead packages. */
  static getClueGoods(): Promise<EsQueryResponse<Goods>> {
    return goodsOf(GoodsType.clue);
  }

  /** The duration packages of a goods item. */
  static async getDiscountInfo(goodsId: string | null | undefined): Promise<DiscountInfo[]> {
    return outcome(
      await get('pay/goods/mirvex/discount/list', { goods_id: goodsId ?? null }),
      (body) => (body === '' ? [] : getDiscountInfoList(body)),
    );
  }

  /** Makes the order of `num` items; an empty answer gives an order without any field. */
  static async getGoodTrade(
    goodsId: string | null | undefined,
    num: number,
    options: TradeOptions = {},
  ): Promise<TradeInfo> {
    return outcome(
      await post('pay/goods/mirvex/trade', tradeBody(goodsId, num, options)),
      (body) => (body === '' ? {} : TradeInfo.fromJson(requireObject(body, 'trade'))),
    );
  }

  /** One page of the organisation's paid orders, after the record of `sortId` when given. */
  static async getPaymentRecord(sortId?: string | null): Promise<PaymentRecord[]> {
    const query = given({
      status: '1',
      page_size: String(PAYMENT_RECORD_PAGE_SIZE),
      sort_id: sortId,
    });
    return outcome(await get('pay/trade/mirvex/orders', query), (body) => {
      if (body === '') return [];
      const list = requireObject(body, 'orders').list;
      return Array.isArray(list) ? PaymentRecord.listFromJson(list) : [];
    });
  }

  /** The application for the enterprise edition; only an answer of true is an accepted one. */
  static async companyUpgrade(
    applicantName: string | null | undefined,
    company: string | null | undefined,
    userScales: string | null | undefined,
  ): Promise<boolean> {
    const body = {
      applicant_name: applicantName ?? null,
      company: company ?? null,
      user_scales: userScales ?? null,
      version_kind: 'enterprise',
    };
    return outcome(await post('rest/base/v1/realm/version/upgrade/apply', body), (answer) => {
      if (typeof answer === 'boolean') return answer;
      if (isJsonObject(answer)) return false;
      throw new RecordError('upgrade apply: expected a boolean');
    });
  }
}
