import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { amountText, millisOf, productsOf, stageText } from '../../order/provider/orderRules';
import { DateManager } from '../../utils/DateManager';

/** What the card of one of the customer's opportunities shows. */
export interface OpportunityCardTexts {
  /** "机会阶段 : " and the outcome, or the stage of an open one. */
  stage: string;
  /** The products of its ids found in the catalogue; none while the catalogue is not loaded. */
  products: Product[];
  /** The budget up to its first "."; empty without one. */
  budget: string;
  expectedDeal: string;
  /** The remarks; none when empty. */
  note: string | undefined;
  /** Who added it, " 添加于 " and the day. */
  footer: string;
}

export function opportunityCardTexts(
  o: SalesOpportunity,
  t: TextsOrEmpty,
  stages: readonly Pipeline[] | undefined,
  catalogue: readonly Product[] | undefined,
): OpportunityCardTexts {
  let outcome: string;
  if (o.oppo_status === 'win') outcome = t.win;
  else if (o.oppo_status === 'lose') outcome = t.lose;
  else outcome = stageText(stages, o.sale_stages);
  return {
    stage: `${t.opportunityStage} : ${outcome}`,
    products: catalogue ? productsOf(o.apps, catalogue) : [],
    budget: amountText(o.budget),
    expectedDeal: DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time)),
    note: o.remarks ? o.remarks : undefined,
    footer: `${o.user_name ?? ''} 添加于 ${DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.time))}`,
  };
}
