import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';
import { ErrorCode } from '../../network/ErrorCode';
import type { JsonReal } from '../../network/json';
import { DateManager } from '../../utils/DateManager';
import { daySectionLabels } from '../../utils/daySections';
import { limitedDigits } from '../../utils/limitedInput';

/** The service's refusal of an expected deal date that is not after today. */
export const DATE_REFUSED = '10001';

/** Whether a failed save was the service refusing its expected deal date. */
export function isDateRefusal(failure: unknown): boolean {
  return failure instanceof ErrorCode && failure.error_code === DATE_REFUSED;
}

/** How long after an added or changed opportunity the list and the search load again. */
export const RELOAD_DELAY_MS = 2000;

/** The bus texts of an opportunity added ("addClue"), changed or deleted ("editorClue"). */
export const RELOAD_TEXTS: ReadonlySet<string> = new Set(['addClue', 'editorClue']);

/** Page size of the opportunity lists and of the customer choice. */
export const ORDER_PAGE_SIZE = 20;

/**
 * A time of the record as epoch milliseconds (a whole real such as 1.7e12 read as its number);
 * none for the gateway's 0, which is no time (shown, it would read 1970-01-01).
 */
export function millisOf(time: number | JsonReal | null | undefined): number | undefined {
  return time === undefined || time === null ? undefined : DateManager.knownTime(Number(time));
}

/** A first page shorter than a full page ends the list; a later page ends it only when empty. */
export function endsList(
  page: readonly unknown[] | null | undefined,
  isFirstPage: boolean,
): boolean {
  const size = page?.length ?? 0;
  return isFirstPage ? size < ORDER_PAGE_SIZE : size === 0;
}

/**
 * The amount text of a budget: its number text cut before the first "." (the fraction is dropped,
 * not rounded: 12.5 gives "12", 350.0 gives "350"); the empty text without a budget.
 */
export function amountText(budget: number | JsonReal | null | undefined): string {
  if (budget === undefined || budget === null) return '';
  const text = String(budget);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/**
 * The shown name of a stage key: the name of the first stage with that key (empty when it has
 * none), else the key itself (empty when absent), also while no stages are held.
 */
export function stageText(
  stages: readonly Pipeline[] | null | undefined,
  key: string | null | undefined,
): string {
  const stage = stages?.find((s) => s.pipeline_key !== undefined && s.pipeline_key === key);
  if (stage) return stage.pipeline_name ?? '';
  return key ?? '';
}

/** Where an opportunity row is shown: the list (by day) or the search results. */
export type OrderRowKind = 'list' | 'search';

export const WIN_ICON = 'images/order_win_order_icon.png';
export const LOSS_ICON = 'images/order_loss_order_icon.png';
export const SEARCH_ICON = 'images/clue_search_icon.png';
export const EMPTY_IMAGE = 'images/common_error_icon.png';
export const ARROW_ICON = 'images/order_arrow_icon.png';

/** The manager right over every opportunity (the search also offers the person in charge). */
export const MANAGER_RIGHT = 'CRM_MANAGER_LIST_SALESOPPORTUNITY';

const BLUE = 'var(--vorin-blue)';
const ORANGE = 'var(--vorin-orange)';
const GREY = 'var(--vorin-text-third)';
const MISSING = 'var(--vorin-grey-missing)';

/** What a row's footer shows on the left: the outcome, or the stage of an open opportunity. */
export interface OutcomeView {
  icon?: string;
  text: string;
  colour: string;
}

export interface OrderRowTexts {
  title: string;
  expectedDeal: string;
  personInCharge: string;
  outcome: OutcomeView;
  amount: { text: string; colour: string; missing: boolean };
}

/** The colour of a budget's amount by the outcome; an absent budget is always grey. */
export function amountColour(o: SalesOpportunity): string {
  if (o.budget === undefined || o.budget === null) return MISSING;
  if (o.oppo_status === undefined || o.oppo_status === null) return MISSING;
  if (o.oppo_status === 'win') return BLUE;
  if (o.oppo_status === 'lose') return GREY;
  return ORANGE;
}

/**
 * The texts and colours of one opportunity row. The search results differ from the list in the
 * colon after "负责人" and the outcome words (赢单/丢单 for 成交/失败); both name an open stage by the
 * stages given (its key while they do not name it).
 */
export function orderRowTexts(
  o: SalesOpportunity,
  kind: OrderRowKind,
  t: TextsOrEmpty,
  stages?: readonly Pipeline[],
): OrderRowTexts {
  let outcome: OutcomeView;
  if (o.oppo_status === 'win') {
    outcome = { icon: WIN_ICON, text: kind === 'list' ? t.deal : t.win, colour: BLUE };
  } else if (o.oppo_status === 'lose') {
    outcome = { icon: LOSS_ICON, text: kind === 'list' ? t.fail : t.lose, colour: ORANGE };
  } else {
    outcome = { text: `${t.saleStage}：${stageText(stages, o.sale_stages)}`, colour: GREY };
  }
  const missing = o.budget === undefined || o.budget === null;
  return {
    title: o.customer_name ?? '',
    expectedDeal: `${t.expectedDeal}：${DateManager.formatTimeDoubleYYYYMMDD(millisOf(o.predict_finish_time))}`,
    personInCharge: `${t.personInCharge}${kind === 'list' ? '： ' : '：'}${o.user_name ?? ''}`,
    outcome,
    amount: {
      text: missing ? t.noBudget : `${amountText(o.budget)}${t.yuan}`,
      colour: amountColour(o),
      missing,
    },
  };
}

/** The section labels of the list by the day of each opportunity's time. */
export function sectionLabels(list: readonly SalesOpportunity[] | null | undefined): string[] {
  return daySectionLabels(list, (o) => millisOf(o.time));
}

/** Most digits a budget takes. */
export const BUDGET_MAX_DIGITS = 12;

/**
 * The budget field's text after an edit: digits only (others typed or pasted are dropped), at most
 * 12, as `limitedDigits` keeps them.
 */
export function budgetInput(previous: string, typed: string): string {
  return limitedDigits(previous, typed, BUDGET_MAX_DIGITS);
}

/** The budget a field's digits stand for: none while empty, else the whole number (007 is 7). */
export function budgetValue(digits: string): number | undefined {
  return digits === '' ? undefined : Number(digits);
}

/** The products of a list of ids, in the ids' order: every catalogue product with each id. */
export function productsOf(
  ids: readonly string[] | null | undefined,
  catalogue: readonly Product[] | null | undefined,
): Product[] {
  return (ids ?? []).flatMap((id) => (catalogue ?? []).filter((p) => p.id === id));
}

/**
 * The days that the expected-deal date picker offers: 1 January of last year to 1 January of the
 * year after next, starting at today.
 */
export function dealDateRange(now = new Date()): { initial: Date; min: Date; max: Date } {
  const year = now.getFullYear();
  return {
    initial: new Date(year, now.getMonth(), now.getDate()),
    min: new Date(year - 1, 0, 1),
    max: new Date(year + 2, 0, 1),
  };
}
