import type { ComponentType } from 'react';
import {
  lazyModule,
  optionalModule,
  useLazyModule,
  type LazyModule,
} from '../../common/lazyModule';
import { CodeLoadingView } from '../../common/view/CommonView';
import type { CustomerTabProps } from './customerTabs';

type TabModule = LazyModule<ComponentType<CustomerTabProps>>;

/**
 * A tab whose code loads on its own: its page (and controller) comes when the code has arrived, once
 * the detail shows the customer. A tab given `after` loads once that tab's code has come (or failed).
 */
function loadedTab(module: TabModule, after?: TabModule) {
  return function LoadedTab(props: CustomerTabProps) {
    // Heard, not loaded: the earlier tab loads its own code.
    const earlier = useLazyModule(after ?? module, false);
    const Page = useLazyModule(module, !after || earlier !== undefined || after.failed);
    if (Page) return <Page {...props} />;
    return <CodeLoadingView failed={module.failed} />;
  };
}

// Loaded once the head has drawn and the page is idle, or at once when asked for.
const overview: TabModule = optionalModule(() =>
  import('../taboverview/TabOverviewPage').then((m) => m.TabOverviewPage),
);
const later = (load: () => Promise<ComponentType<CustomerTabProps>>) =>
  loadedTab(lazyModule(load), overview);

/**
 * The page of each tab, by tab index (`CustomerTab`): overview, contacts, follow-up records,
 * opportunities, contracts, schedules, change log. The overview comes first; the others follow it.
 */
export const customerTabPages: readonly ComponentType<CustomerTabProps>[] = [
  loadedTab(overview),
  later(() => import('../tabcontact/TabContactPage').then((m) => m.TabContactPage)),
  later(() => import('../tabfollowrecord/TabFollowRecordPage').then((m) => m.TabFollowRecordPage)),
  later(() => import('../tabopportunity/TabOpportunityPage').then((m) => m.TabOpportunityPage)),
  later(() => import('../tabcontract/TabContractPage').then((m) => m.TabContractPage)),
  later(() => import('../tabschedule/TabSchedulePage').then((m) => m.TabSchedulePage)),
  later(() => import('../tabchangerecord/TabChangeRecordPage').then((m) => m.TabChangeRecordPage)),
];
