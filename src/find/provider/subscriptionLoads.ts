import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

/**
 * Deletes the subscription that a saved one replaces; `gone` runs after the delete. A failed
 * delete keeps it (the new one is saved already), shows the failure and answers false.
 */
async function replaced(id: string, context: PageContext, gone: () => void): Promise<boolean> {
  try {
    await ClueManager.deleteClueSubscribe(id);
    gone();
    return true;
  } catch (e) {
    HttpUtil.handleError(e, context);
    return false;
  }
}

/** The user's organisation; undefined after a failure, which shows nothing. */
export async function loadOrganization(context: PageContext): Promise<Organization | undefined> {
  try {
    return await ClueManager.getOrganization();
  } catch (e) {
    HttpUtil.handleError(e, context, false);
    return undefined;
  }
}

/**
 * The company and then the tender subscriptions; undefined after a failure, which is shown
 * ("19400": no permission to subscribe).
 */
export async function loadMySubscriptions(
  context: PageContext,
): Promise<ClueSubscribute[] | undefined> {
  try {
    const companies = await ClueManager.getMyClueSubscribeList();
    const tenders = await ClueManager.getMyBidSubscribeList();
    return [...companies, ...tenders];
  } catch (e) {
    if (e instanceof ErrorCode && e.error_code === '19400')
      void Toast.show(context, DemoLocalizations.orEmpty(context).noSubscribePermission);
    else HttpUtil.handleError(e, context);
    return undefined;
  }
}

/** The subscriptions a search model holds, with the steps that change them. */
export interface SubscriptionHolder {
  readonly context: PageContext;
  addSubscription(subscription: ClueSubscribute): void;
  removeSubscription(id: unknown): void;
}

/** The list with a subscription added once by its id (the list itself when it holds it). */
export function withSubscription(
  list: ClueSubscribute[] | undefined,
  subscription: ClueSubscribute,
): ClueSubscribute[] {
  if (!list) return [subscription];
  return list.some((s) => s.id === subscription.id) ? list : [...list, subscription];
}

export function withoutSubscription(
  list: ClueSubscribute[] | undefined,
  id: unknown,
): ClueSubscribute[] | undefined {
  return list?.filter((s) => s.id !== id);
}

/** A saved subscription, and whether the one it replaces is gone (true when it replaces none). */
export interface SavedSubscription {
  saved: ClueSubscribute;
  replaced: boolean;
}

/**
 * Saves a subscription and adds it to the model; one to replace is deleted only after the new one
 * was saved, so a failed save loses nothing. Answers the saved one.
 */
export async function saveSubscription(
  model: SubscriptionHolder,
  subscription: ClueSubscribute,
  replace?: ClueSubscribute,
): Promise<SavedSubscription | undefined> {
  const [saved] = await ClueManager.addClueSubscribe(subscription);
  if (!saved) return undefined;
  model.addSubscription(saved);
  const id = replace?.id;
  const gone = id ? await replaced(id, model.context, () => model.removeSubscription(id)) : true;
  return { saved, replaced: gone };
}
