import { StringConstants } from '../../common/StringConstants';
import { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { getConditionList } from '../provider/BiddingModel';
import { getFilterConditions } from '../provider/findConditions';

/** The kind chip of a subscription: tender or company. */
export function kindLabel(subscription: ClueSubscribute): string {
  return subscription.type === 'tender'
    ? StringConstants.MY_SUBSCRIBUTE_BUSINESS
    : StringConstants.MY_SUBSCRIBUTE_CLUE;
}

/** The condition chips of a stored subscription; none when its set is missing or unreadable. */
export function handleConditionList(subscription: ClueSubscribute | undefined): string[] {
  const param = subscription?.subscription_query_param;
  if (!param) return [];
  try {
    return subscription.type === 'tender'
      ? getConditionList(BiddingBody.fromJson(param))
      : getFilterConditions(FindClueBody.fromJson(param));
  } catch {
    return [];
  }
}
