/*
 * Lists the business cards the user has unlocked and pushes a card's detail when its button is
 * tapped. The provider supplies the request for one page, while its base class brings the
 * connections and the two statuses that the observing page hands to the list view. The mount
 * effect sets up the native data callback, and the first load starts from there. Pull to refresh,
 * paging and the list's reload then go to the same provider, which is disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { pageOnTap } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { pageContext, type PageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { RefreshStatus } from '../../common/view/RefreshStatus';
import type { Connection } from '../../network/dataobject/find/Connection';
import { ClueManager } from '../../network/manager/ClueManager';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { UnlockedBusinessCardNativeUtils } from '../nativeutil/BusinessCardNativeUtils';
import { ConnectionListProvider } from '../provider/ConnectionListProvider';
import { ConnectionCard } from './ConnectionCard';
import '../../common/view/pageFrame.css';
import './businessCards.css';

const context = pageContext('UnlockedBusinessCardPage');

// The detail that a card opens, fetched once the list has drawn.
const detailCode = pageOnTap(() => import('./BusinessCardDetailPage'));

/** Pushes a card's detail. */
async function openCardDetail(util: CommonFindNativeUtil, connection: Connection): Promise<void> {
  // Navigation gets a promise of the element instead of the finished element, so it is called at
  // the tap even when the detail's code has still to load.
  await GetUtil.to(
    detailCode
      .load()
      .then(({ BusinessCardDetailPage }) => (
        <BusinessCardDetailPage util={util} connection={connection} />
      )),
  );
}

/** The cards the user unlocked, in pages of 20. */
export class UnlockedBusinessCardProvider extends ConnectionListProvider {
  constructor(pageContext: PageContext) {
    // Starts as refreshing because no request has run when the page first draws: the first one
    // waits for the native data.
    super(pageContext, RefreshStatus.refreshing);
  }

  protected fetch(from: number) {
    // `from` is passed on unchanged, so the base class alone decides where a page begins. The
    // `unlocked` flag is what sets this list's request apart.
    return ClueManager.getConnectionList(undefined, from, { unlocked: true });
  }
}

/** "已解锁名片": the cards the user unlocked, each opening its detail. */
export const UnlockedBusinessCardPage = observer(function UnlockedBusinessCardPage() {
  // The initializer runs once per mount, so a render caused by new rows keeps the provider and the
  // pages it has loaded.
  const [model] = useState(() => new UnlockedBusinessCardProvider(context));
  const helper = UnlockedBusinessCardNativeUtils.instance;
  useEffect(() => {
    new CommonPlatform(helper.platform)
      .getNativeData(() => void model.getFirstData())
      .setNewTokenCallHandler();
    detailCode.prefetch();
    // A disposed provider is not used again by a later visit, since a new mount builds its own.
    return () => model.dispose();
  }, [model, helper]);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <div className="vorin-screen" data-testid="unlocked-business-card-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => unawaited(helper.invokeNativeBack(), 'invokeNativeBack')}
          appBarName={t.unlockedBusinessCard}
        />
      </div>
      <div className="bc-scroll">
        <AdvanceListView
          items={model.connections}
          itemBuilder={(items, i) => (
            <ConnectionCard
              connection={items[i]}
              action={
                <button
                  type="button"
                  className="bc-open"
                  onClick={() => void openCardDetail(helper, items[i])}
                >
                  查看名片
                </button>
              }
            />
          )}
          emptyImage="images/payment_record_no_data.png"
          emptyText={t.noCustomerList}
          refreshStatus={model.refreshStatus}
          loadMoreStatus={model.loadMoreStatus}
          onRefresh={model.getFirstData}
          onLoadMore={model.loadMoreData}
          reload={model.getFirstData}
        />
      </div>
    </div>
  );
});
