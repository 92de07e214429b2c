/*
 * Shows the user's saved searches as a list whose rows open the matching search on a tap and offer
 * deletion behind a swipe. A provider made once per mount holds the list, error and paging state,
 * and the observer component picks the error, loading, empty or list view from it. Loading starts
 * on mount and is repeated by a bus event, a host call or a pull. Deleting passes through a
 * confirmation dialog to the provider, while opening turns the row's stored parameters back into a
 * search body.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registerHostMethods } from '../../common/channel/hostMethods';
import { EventBusUtil } from '../../common/EventBusUtil';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import { PopRoute } from '../../common/navigation/GetUtil';
import { EmptyView, ErrorView, LoadingView } from '../../common/view/CommonView';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import { SwipeGroup, SwipeRow } from '../../common/view/SwipeRow';
import { AssetImage } from '../../utils/ImageUtils';
import { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { FindSearchPushType } from '../../network/dataobject/find/FindSearchPushType';
import { SubscribeConditionItem } from '../dialog/SubscribeSheets';
import { openBiddingSearch, openFindSearch } from '../findNavigation';
import { FindClueHomeNativeUtils } from '../nativeutil/FindClueHomeNativeUtils';
import { isLatestRegisterBody } from '../provider/findConditions';
import { MySubscribeProvider } from '../provider/MySubscribeProvider';
import { withSession } from './withSession';
import '../dialog/SubscribeSheets.css';

const context = pageContext('MySubscribePage');

/** Opens the search of a subscription with its saved conditions. */
async function openSubscription(s: ClueSubscribute, list: readonly ClueSubscribute[]) {
  // Missing parameters become an empty object, so such a subscription still goes through
  // `fromJson`.
  const param = s.subscription_query_param ?? {};
  try {
    // Only 'tender' leads to the bidding search; every other type, or none, is read as a company
    // search below.
    if (s.type === 'tender') {
      const body = BiddingBody.fromJson(param);
      // The title and id come after the spread, so they win over fields of the same name in the
      // saved body. The await keeps a rejected opening inside this try; a promise returned without
      // it would escape the catch.
      await openBiddingSearch({ ...body, subscribeTitle: s.name, subscribeId: s.id }, list);
      return;
    }
    const body = FindClueBody.fromJson(param);
    await openFindSearch(
      {
        ...body,
        id: s.id,
        subscribeId: s.id,
        subscribeTitle: s.name,
        pushType: isLatestRegisterBody(body)
          ? FindSearchPushType.latestRegister
          : FindSearchPushType.mySubscribe,
      },
      list,
    );
  } catch {
    // A set that cannot be read opens nothing.
  }
}

/** Asks "是否删除该条订阅" over the row itself; "确定" deletes it. */
async function enSureDeletePopView(s: ClueSubscribute, model: MySubscribeProvider) {
  // The dialog's code is imported on demand, so the route is given a promise of the panel. Cancel
  // has no action of its own, and only the primary button reaches `deleteSubscribe`.
  await PopRoute<void>(
    import('../../common/view/dialogs').then(({ AlertDialogPanel }) => (
      <AlertDialogPanel
        title="是否删除该条订阅"
        content={<SubscribeConditionItem subscription={s} />}
        actions={[
          { text: '取消' },
          { text: '确定', primary: true, onTap: () => void model.deleteSubscribute(s) },
        ]}
      />
    )),
    300,
  );
}

/** The discovery home's "我的订阅": company subscriptions first, then tender ones. */
export const MySubscribePage = observer(function MySubscribePage({
  onListLoaded,
  isCurrent,
}: {
  onListLoaded: (list: ClueSubscribute[]) => void;
  /** Whether this tab is the one shown: a pull reloads only then. */
  isCurrent: () => boolean;
}) {
  // The initializer runs on the first render only, so the provider keeps the `onListLoaded` of
  // that render; a different callback passed later is not picked up.
  const [model] = useState(() => new MySubscribeProvider(context, onListLoaded));
  // One group is shared by all rows and has to outlive renders, hence state and not a plain local.
  const [swipes] = useState(() => new SwipeGroup());
  useEffect(() => {
    MatomoTracker.trackEvent(context, '查看', '我的订阅');
    // The first load goes through `withSession`, while the later reloads call the provider
    // directly.
    withSession(() => void model.loadMySubscribute());
    // A search pushed over the home (iOS) tells of a subscription it added or deleted on the bus,
    // where the Android host would send "refreshMySubscribe".
    const bus = EventBusUtil.getInstance().on((event) => {
      // The event's data is not read: the whole list is loaded again whether a subscription was
      // added or removed.
      if (event.name === 'updateMySubscribeListPage') void model.loadMySubscribute();
    });
    const dropHostMethods = registerHostMethods(FindClueHomeNativeUtils.instance.platform, {
      refreshMySubscribe: () => void model.loadMySubscribute(),
    });
    // Both registrations hold this model, so both are dropped on unmount; otherwise a later event
    // would load into a page that is gone.
    return () => {
      bus.cancel();
      dropHostMethods();
    };
  }, [model]);
  const s = DemoLocalizations.orEmpty(context);
  const list = model.subscribeList;
  // Tested before the undefined list, because a first load that fails may leave no list, and the
  // spinner would then hide the retry.
  if (model.showError) return <ErrorView retry={model.loadMySubscribute} />;
  if (list === undefined) return <LoadingView />;
  if (list.length === 0)
    return (
      <EmptyView
        text={s.noSubscribute}
        backgroundColor="var(--vorin-white)"
        onRefresh={model.loadMySubscribute}
      />
    );
  return (
    <div className="find-my-subscribe" data-testid="my-subscribe">
      <PullRefreshListView
        items={list}
        isLoadAll={model.isLoadAll}
        onRefresh={() => (isCurrent() ? model.loadMySubscribute() : undefined)}
        onLoadMore={model.loadMoreMySubscribute}
        itemBuilder={(rows, i) => (
          <SwipeRow
            group={swipes}
            actions={[
              {
                key: 'delete',
                color: 'var(--vorin-red)',
                content: (
                  <AssetImage
                    src="images/clue_delete_icon.png"
                    alt="删除订阅"
                    className="find-sub-swipe-delete"
                    width={22}
                    height={22}
                  />
                ),
                // The swipe button only asks; the row is still there if the dialog is cancelled.
                onTap: () => void enSureDeletePopView(rows[i], model),
              },
            ]}
          >
            <SubscribeConditionItem
              subscription={rows[i]}
              onTap={() => void openSubscription(rows[i], list)}
            />
          </SwipeRow>
        )}
      />
    </div>
  );
});
