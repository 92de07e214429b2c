import type { ComponentType } from 'react';
import { TabChangeRecordPage } from '../tabchangerecord/TabChangeRecordPage';
import { TabContactPage } from '../tabcontact/TabContactPage';
import { TabContractPage } from '../tabcontract/TabContractPage';
import { TabFollowRecordPage } from '../tabfollowrecord/TabFollowRecordPage';
import { TabOpportunityPage } from '../tabopportunity/TabOpportunityPage';
import { TabSchedulePage } from '../tabschedule/TabSchedulePage';
import { TabOverviewPage } from '../taboverview/TabOverviewPage';
import type { CustomerTabProps } from './customerTabs';

/**
 * The page of each tab, by tab index (`CustomerTab`): overview, contacts, follow-up records,
 * opportunities, contracts, schedules, change log.
 */
export const customerTabPages: readonly ComponentType<CustomerTabProps>[] = [
  TabOverviewPage,
  TabContactPage,
  TabFollowRecordPage,
  TabOpportunityPage,
  TabContractPage,
  TabSchedulePage,
  TabChangeRecordPage,
];
