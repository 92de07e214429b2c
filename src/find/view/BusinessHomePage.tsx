/*
 * Lists tenders in a list that refreshes and loads more, and opens one on a tap.
 * BusinessHomeProvider holds the rows and the loading states; the list view reads them and calls
 * the provider back for a refresh or the next rows. The effect records the visit, starts the first
 * load through withSession and disposes the provider when the tab unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import { findEntries } from '../findEntries';
import { BusinessOpportItem } from '../item/BusinessOpportItem';
import { FindClueHomeNativeUtils, pushWithoutTabBar } from '../nativeutil/FindClueHomeNativeUtils';
import { BusinessHomeProvider } from '../provider/BusinessHomeProvider';
import { withSession } from './withSession';
import './BusinessHomePage.css';

const context = pageContext('BusinessHomePage');

/** The tab "找商机": the latest tenders, 20 at a time; a tap opens the notice's detail. */
export const BusinessHomePage = observer(function BusinessHomePage() {
  const [provider] = useState(() => new BusinessHomeProvider(context));
  useEffect(() => {
    MatomoTracker.trackEvent(context, '查看', '商机推荐');
    // The method is handed over without its object, here and in the list's callbacks, so the
    // provider has to keep its methods bound.
    withSession(provider.getFirstData);
    return () => provider.dispose();
  }, [provider]);

  // One guarded function serves all rows for the life of the tab. Built anew on each render, it
  // would forget an opening that is still running, and a second tap could open another page.
  const [open] = useState(() =>
    oneAtATime(async (tender: Bidding) => {
      const helper = FindClueHomeNativeUtils.instance;
      // Off iOS the bridge opens the notice itself; on iOS findEntries opens it inside
      // pushWithoutTabBar.
      if (!isIOS()) await helper.intoBiddingDetail(tender);
      else await pushWithoutTabBar(() => findEntries.openBiddingDetail(context, helper, tender));
    }),
  );

  return (
    <div className="find-business" data-testid="find-business-tab">
      <AdvanceListView
        itemBuilder={(rows, i) => (
          <BusinessOpportItem bidding={rows[i]} index={i} onTap={() => void open(rows[i])} />
        )}
        emptyImage="images/payment_record_no_data.png"
        emptyText={DemoLocalizations.orEmpty(context).noCustomerList}
        items={provider.list}
        loadMoreStatus={provider.loadMoreStatus}
        onLoadMore={provider.loadMoreData}
        onRefresh={provider.getFirstData}
        refreshStatus={provider.refreshStatus}
        reload={provider.reload}
      />
    </div>
  );
});
