import { useEffect, useState } from 'react';
import { registerHostMethods } from '../../common/channel/hostMethods';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageStack } from '../../common/navigation/PageStack';
import { oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { isJsonObject } from '../../network/dataobject/recordKit';
import { AssetImage } from '../../utils/ImageUtils';
import type { Subscriber } from '../dialog/SubscribeSheets';
import { ReplaceSubscribeModel } from '../provider/ReplaceSubscribeModel';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';

/** What the subscription of a search needs of its model (company or tender search). */
export interface SubscribingModel {
  queryOrganization(): Promise<void>;
  mySubscribeList: ClueSubscribute[] | undefined;
  subscribeTitle: string | undefined;
  getMySubscribe(then?: () => void): Promise<void>;
  resetMySubscribe(): void;
  addSubscription(subscription: ClueSubscribute): void;
  removeSubscription(id: unknown): void;
  subscribe: Subscriber['subscribe'];
}

export interface SearchSubscriptionOptions {
  context: PageContext;
  kind: Subscriber['kind'];
  model: SubscribingModel;
  nativeUtil: CommonFindNativeUtil;
  /** Whether the conditions shown are those of the opened subscription, read at the tap. */
  subscribed: () => boolean;
  /** The chips of the conditions in force, read at the tap. */
  chips: () => readonly string[];
}

/**
 * The subscription of a search page: while the page lives it follows the subscriptions added and
 * deleted elsewhere and answers the host's "refreshOrganization"; it answers the step of its subscription button (once at a time): the list is
 * loaded first when the model has none, then the sheet for the conditions opens.
 */
export function useSearchSubscription(options: SearchSubscriptionOptions): () => Promise<void> {
  const { model, nativeUtil } = options;
  const [heights] = useState(() => new ReplaceSubscribeModel(options.context));
  useEffect(() => {
    const t = setTimeout(heights.setValueHeight, 500);
    return () => clearTimeout(t);
  }, [heights]);
  useEffect(() => {
    const bus = EventBusUtil.getInstance().on((event) => {
      if (event.name === 'updateMySubscribeListPage' && isJsonObject(event.data)) {
        try {
          model.addSubscription(ClueSubscribute.fromJson(event.data));
        } catch {
          // A payload that is no subscription changes nothing.
        }
      } else if (event.name === 'updateDeleteMySubscribeListPage' && isJsonObject(event.data)) {
        model.removeSubscription(event.data[StringConstants.subscribeId]);
      }
    });
    const dropHostMethods = registerHostMethods(nativeUtil.platform, {
      refreshOrganization: () => void model.queryOrganization(),
    });
    return () => {
      bus.cancel();
      dropHostMethods();
    };
  }, [model, nativeUtil]);

  const [step] = useState(() => {
    const { context, kind, subscribed, chips } = options;
    const afterDelete = (map: Record<string, unknown>) => {
      model.resetMySubscribe();
      const bus = EventBusUtil.getInstance();
      if (isIOS()) bus.fire(new PageEvent('updateMySubscribeListPage'));
      else unawaited(nativeUtil.refreshMySubscribe(), 'refreshMySubscribe');
      bus.fire(new PageEvent('updateDeleteMySubscribeListPage', map));
    };
    return oneAtATime(async () => {
      MatomoTracker.trackEvent(context, '添加订阅', 'click');
      // A sheet whose page was left or covered while the list or its code loaded would open over
      // the page beneath or the one pushed.
      const pageOpen = pageStack.watchShown();
      if (!model.mySubscribeList) {
        let loaded = false;
        await model.getMySubscribe(() => (loaded = true));
        if (!loaded) return;
      }
      const { openSubscribeSheet } = await import('../dialog/SubscribeSheets');
      if (!pageOpen()) return;
      await openSubscribeSheet(
        {
          context,
          kind,
          mySubscribeList: model.mySubscribeList,
          subscribeTitle: model.subscribeTitle,
          nativeUtil,
          chips: chips(),
          subscribe: model.subscribe,
          heights,
        },
        subscribed(),
        afterDelete,
      );
    });
  });
  return step;
}

/** The subscription button of a search bar: edit image while subscribed, a spinner while loading. */
export function SubscribeButton({
  subscribed,
  loading,
  onTap,
}: {
  subscribed: boolean;
  loading: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="find-search-sub"
      aria-label={subscribed ? '已订阅' : '添加订阅'}
      onClick={onTap}
    >
      {loading ? (
        <span className="find-spinner" />
      ) : (
        <AssetImage
          src={subscribed ? StringConstants.EDIT_SUBSCIBUTE : StringConstants.ADD_SUBSCIBUTE}
          width={22}
          height={22}
        />
      )}
    </button>
  );
}
