import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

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
