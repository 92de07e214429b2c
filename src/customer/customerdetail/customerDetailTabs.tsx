import type { ComponentType } from 'react';
import { lazyModule, useLazyModule } from '../../common/lazyModule';
import { ErrorView, LoadingView } from '../../common/view/CommonView';
import type { CustomerTabProps } from './customerTabs';

/**
 * A tab whose code loads on its own: its page (and controller) comes when the code has arrived, as
 * soon as the detail shows the customer. The overview's code starts at once, beside the handshake.
 */
function loadedTab(load: () => Promise<ComponentType<CustomerTabProps>>, atOnce = false) {
  const module = lazyModule(load);
  if (atOnce) module.load().catch(() => undefined);
  return function LoadedTab(props: CustomerTabProps) {
    const Page = useLazyModule(module);
    if (Page) return <Page {...props} />;
    return module.failed ? <ErrorView retry={() => module.load()} /> : <LoadingView />;
  };
}

/**
 * The page of each tab, by tab index (`CustomerTab`): overview, contacts, follow-up records,
 * opportunities, contracts, schedules, change log.
 */
export const customerTabPages: readonly ComponentType<CustomerTabProps>[] = [
  loadedTab(() => import('../taboverview/TabOverviewPage').then((m) => m.TabOverviewPage), true),
  loadedTab(() => import('../tabcontact/TabContactPage').then((m) => m.TabContactPage)),
  loadedTab(() =>
    import('../tabfollowrecord/TabFollowRecordPage').then((m) => m.TabFollowRecordPage),
  ),
  loadedTab(() => import('../tabopportunity/TabOpportunityPage').then((m) => m.TabOpportunityPage)),
  loadedTab(() => import('../tabcontract/TabContractPage').then((m) => m.TabContractPage)),
  loadedTab(() => import('../tabschedule/TabSchedulePage').then((m) => m.TabSchedulePage)),
  loadedTab(() =>
    import('../tabchangerecord/TabChangeRecordPage').then((m) => m.TabChangeRecordPage),
  ),
];
