import type { ComponentType } from 'react';
import { TabChangeRecordPage } from '../tabchangerecord/TabChangeRecordPage';
import { TabContactPage } from '../tabcontact/TabContactPage';
import { TabContractPage } from '../tabcontract/TabContractPage';
import { TabFollowRecordPage } from '../tabfollowrecord/TabFollowRecordPage';
import { TabOpportunityPage } from '../tabopportunity/TabOpportunityPage';
import { TabSchedulePage } from '../tabschedule/TabSchedulePage';
import type { CustomerTabProps } from './customerTabs';

/** A tab whose screen is not part of the module yet: it says so. */
function notYet(what: string): ComponentType<CustomerTabProps> {
  return function NotYet() {
    return (
      <div className="customer-tab-not-yet" data-testid="customer-tab-not-yet">
        {what}暂未开放，敬请期待
      </div>
    );
  };
}

/**
 * The page of each tab, by tab index (`CustomerTab`): overview, contacts, follow-up records,
 * opportunities, contracts, schedules, change log.
 */
export const customerTabPages: readonly ComponentType<CustomerTabProps>[] = [
  notYet('概览'),
  TabContactPage,
  TabFollowRecordPage,
  TabOpportunityPage,
  TabContractPage,
  TabSchedulePage,
  TabChangeRecordPage,
];
