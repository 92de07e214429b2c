import { Customer } from '../dataobject/customer/Customer';
import { OrderQuery } from '../dataobject/order/OrderQuery';
import { SalesOpportunity } from '../dataobject/order/SalesOpportunity';
import { Pipeline } from '../dataobject/Pipeline';
import { Product } from '../dataobject/Product';
import type { JsonMap } from '../dataobject/record';
import { pathSegment } from '../HttpUtil';
import {
  anyBody,
  arrayOrEmpty,
  bodyOutcome,
  del,
  get,
  given,
  listUnder,
  post,
  put,
  scopeBy,
  type Id,
} from './rest';

const OPPORTUNITY = 'rest/customer/v3/salesopportunity';

/** The opportunity range, 20 a page by time, newest first; the scope follows its own code. */
function rangePath(): string {
  const scope = scopeBy('CRM_MANAGER_LIST_SALESOPPORTUNITY');
  return `${OPPORTUNITY}/range/${scope}/20/time/descend?total=20`;
}

async function range(body: JsonMap, cursor: Id): Promise<SalesOpportunity[]> {
  const res = await post(rangePath(), body, given({ id: cursor }));
  return bodyOutcome(res, listUnder('result', SalesOpportunity));
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The one property that an `editorOrder` call changes: its path segment and body keys. */
function propertyOf(change: {
  stage?: string | null;
  status?: string | null;
  apps: readonly string[];
  budget?: string | null;
  predictFinishTime?: number | null;
  loseReason?: string | null;
}): [string, JsonMap] | undefined {
  if (present(change.status)) {
    const keys: JsonMap = { oppo_status: change.status };
    if (present(change.loseReason)) keys.lose_reason = change.loseReason;
    return ['oppo_status', keys];
  }
  if (change.apps.length > 0) return ['app_id', { apps: [...change.apps] }];
  if (present(change.budget)) return ['budget', { budget: change.budget }];
  if (present(change.predictFinishTime)) {
    return ['predict_finish_time', { predict_finish_time: change.predictFinishTime }];
  }
  if (present(change.stage)) return ['sale_stages', { sale_stages: change.stage }];
  return undefined;
}

/** The opportunity service, with the stage, product and customer lists of its screens. */
export class OrderManager {
  /** A page of open opportunities (of one customer when given) after the cursor. */
  static async querySalesOpportunity(cursor?: Id, customerId?: Id): Promise<SalesOpportunity[]> {
    const query: JsonMap = {};
    if (present(customerId)) query.id = customerId;
    query.sales_opportunities = [{ deal_status: 1 }];
    return range({ query }, cursor);
  }

  /**
   * Opportunities by one criterion, the principal's name before the stage before the name (the
   * callers give one); no criterion asks for all.
   */
  static async searchSalesOpportunity(
    cursor: Id,
    stage?: string | null,
    name?: string | null,
    principal?: string | null,
  ): Promise<SalesOpportunity[]> {
    const body: JsonMap = {};
    if (present(name)) body.query = { name };
    if (present(stage)) {
      body.query = OrderQuery.toJson({ sales_opportunities: [{ sale_stages: stage! }] });
    }
    if (present(principal)) body.query = { user_name: principal };
    return range(body, cursor);
  }

  /** The opportunity stages, in the service's order. */
  static async getPipeline(): Promise<Pipeline[]> {
    const res = await get('rest/rule/pipeline/opportunity/config/active');
    return bodyOutcome(res, arrayOrEmpty(Pipeline));
  }

  static getSaleStage(): Promise<Pipeline[]> {
    return OrderManager.getPipeline();
  }

  /** The whole product catalogue. */
  static async getAllProductList(): Promise<Product[]> {
    return bodyOutcome(await get('rest/base/v1/products/list/all'), arrayOrEmpty(Product));
  }

  /**
   * Customers whose name matches, 20 a page after the cursor, with the name searched: a caller drops
   * an answer whose keyword is no longer the text in its search field.
   */
  static async getCustomer(
    name: string | null | undefined,
    cursor?: Id,
  ): Promise<{ result: Customer[]; keyword: string | null | undefined }> {
    const path = `rest/customer/v3/customer/range/${scopeBy()}/20/modify_time/descend`;
    const res = await post(path, { query: { name: name ?? null } }, given({ id: cursor }));
    return bodyOutcome(res, (body) => ({
      result: listUnder('result', Customer)(body),
      keyword: name,
    }));
  }

  /** The five customers contacted last. */
  static async queryLastContact(): Promise<Customer[]> {
    const path = `rest/customer/v3/customer/range/${scopeBy()}/5/1/last_contact_time/descend`;
    return bodyOutcome(await post(path, {}), listUnder('result', Customer));
  }

  static async addOrder(opportunity: SalesOpportunity): Promise<boolean> {
    return bodyOutcome(await post(OPPORTUNITY, SalesOpportunity.toJson(opportunity)), anyBody);
  }

  static async updateOrder(opportunity: SalesOpportunity): Promise<boolean> {
    return bodyOutcome(await put(OPPORTUNITY, SalesOpportunity.toJson(opportunity)), anyBody);
  }

  static async deleteOrder(id: Id): Promise<boolean> {
    return bodyOutcome(await del(`${OPPORTUNITY}/${pathSegment(id)}`, {}), anyBody);
  }

  /**
   * Changes one property of an opportunity: its status (with the lose reason), products, budget
   * text, expected deal time or stage, the first of these that is given. Fails without sending when
   * none is given (an empty product list alone).
   */
  static async editorOrder(
    id: Id,
    customerId: Id,
    stage: string | null | undefined,
    status: string | null | undefined,
    apps: readonly string[],
    budget?: string | null,
    predictFinishTime?: number | null,
    loseReason?: string | null,
  ): Promise<boolean> {
    const property = propertyOf({ stage, status, apps, budget, predictFinishTime, loseReason });
    if (!property) throw new Error('editorOrder: no property to change');
    const [segment, keys] = property;
    const body = { id: id ?? null, customer_id: customerId ?? null, ...keys };
    return bodyOutcome(await put(`${OPPORTUNITY}/property/${segment}`, body), anyBody);
  }
}
