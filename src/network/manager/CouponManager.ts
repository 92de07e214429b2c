import { LogUtil } from '../../common/LogUtil';
import type { AwardStatus } from '../dataobject/pay/AwardStatus';
import { Coupon } from '../dataobject/pay/Coupon';
import { MirVexActivity } from '../dataobject/pay/MirVexActivity';
import { RecordError } from '../dataobject/record';
import { isJsonObject } from '../dataobject/recordKit';
import { arrayOrEmpty, get, given, outcome, post } from './rest';

/** What the gateway's price check answered: "receipts", and "deductible" and "receivable" when sent. */
export type PriceCheck = Record<string, unknown>;

/** The body of a price check: goods, units and, only when given, the coupon. */
export function priceBody(
  goodsId: string | null | undefined,
  goodsNum: number,
  awardId?: string | null,
) {
  const body: Record<string, unknown> = { goods_id: goodsId ?? null, goods_num: goodsNum };
  if (awardId !== undefined && awardId !== null) body.award_id = awardId;
  return body;
}

/** The user's coupons, their claim, the running activities and the price check of a purchase. */
export class CouponManager {
  /** The user's coupons of a state, or all of them without one. */
  static async checkMyAwardList({ status }: { status?: AwardStatus | null } = {}): Promise<
    Coupon[]
  > {
    return outcome(
      await get('rest/base/v1/user/member/award', given({ status })),
      arrayOrEmpty(Coupon),
    );
  }

  /** Claims a coupon; the gateway answers whether it did. */
  static async getAward(id: string | null | undefined): Promise<boolean> {
    return outcome(
      await get('rest/base/v1/user/member/award/effective', { id: id ?? '' }),
      (body) => {
        if (typeof body !== 'boolean') throw new RecordError('award: expected a boolean');
        return body;
      },
    );
  }

  static async queryActivity(): Promise<MirVexActivity[]> {
    return outcome(
      await get('rest/open/resource/mirvex/activity', { type: 'user_register_award,trade' }),
      arrayOrEmpty(MirVexActivity),
    );
  }

  /**
   * The price of `goodsNum` units with the coupon: "deductible", "receivable" and "receipts" as the
   * gateway sent them; none (a success without a price) when it sent no "receipts".
   */
  static async checkPrice(
    goodsId: string | null | undefined,
    goodsNum: number,
    awardId?: string | null,
  ): Promise<PriceCheck | null> {
    const res = await post('pay/goods/mirvex/trade/price', priceBody(goodsId, goodsNum, awardId));
    return outcome(res, (body) => {
      const answer = isJsonObject(body) ? body : {};
      const map: PriceCheck = {};
      for (const key of ['deductible', 'receivable']) {
        if (answer[key] !== undefined && answer[key] !== null) map[key] = answer[key];
      }
      if (answer.receipts === undefined || answer.receipts === null) {
        LogUtil.e('获取商品交易金额数据错误');
        return null;
      }
      map.receipts = answer.receipts;
      return map;
    });
  }
}
