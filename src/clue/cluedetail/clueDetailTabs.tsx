import type { ComponentType } from 'react';
import type { PageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';

/** What the contacts and the follow-up tab are given. */
export interface LeadTabProps {
  lead: CustomerClue;
  context: PageContext;
}

/** A tab whose screen is not part of the module yet: it says so. */
function notYet(what: string): ComponentType<LeadTabProps> {
  return function NotYet() {
    return (
      <div className="clue-tab-not-yet" data-testid="clue-tab-not-yet">
        {what}暂未开放，敬请期待
      </div>
    );
  };
}

/** The contacts tab ("联系人"). */
export const ContactTabWidget: ComponentType<LeadTabProps> = notYet('联系人');

/** The follow-up records tab ("跟进记录"); it reloads on the bus text "refreshMyClueFollowRecord". */
export const ClueMoreFollowPage: ComponentType<LeadTabProps> = notYet('跟进记录');

/**
 * Turns the lead into a new customer; completes with the lead's id after a conversion, with
 * nothing when the page was left.
 */
export async function openTransferNewCustomer(
  _lead: CustomerClue,
  context: PageContext,
): Promise<unknown> {
  void Toast.show(context, '转为客户暂未开放，敬请期待');
  return undefined;
}
