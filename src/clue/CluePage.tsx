/*
 * Renders the lead list screen and runs its handshake with the native host. On mount it asks the
 * clue channel for native data; once the callback finds the values complete, the HTTP client is
 * marked ready and an event goes out on the bus. One filter model is created here and handed to
 * both the list and the filter drawer, so the two work on the same object.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { eventBus } from '../common/EventBus';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { pageContext } from '../common/PageContext';
import { isIOS } from '../common/platform/Platform';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { HttpUtil } from '../network/HttpUtil';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { openClueFilter, openClueSearch } from './clueNavigation';
import { FilterMyClueModel } from './provider/FilterMyClueModel';
import { NewMyCluePage } from './tabpage/NewMyCluePage';
import { ClueNativeUtils } from './utils/ClueNativeUtils';
import './tabpage/cluePage.css';

const context = pageContext('CluePage');

/** The handshake has completed: with all five values the client is ready and the lists load. */
function onNativeData(): void {
  const http = HttpUtil.getInstance();
  if (!http.hasAllNativeData) return;
  // Set before the event goes out, so a listener that checks the flag on hearing it already finds
  // true.
  http.isNativeDataReady = true;
  eventBus.fire('clueGetAllNativeData');
}

/** The lead list ("myCluePage"): the leads by pipeline stage, with search and filter. */
export const CluePage = observer(function CluePage() {
  // The lazy initializer keeps one model while the page is mounted; building it on each render
  // would drop the chosen filter.
  const [filter] = useState(() => new FilterMyClueModel());
  useEffect(() => {
    new CommonPlatform(channel(FeatureKey.clue))
      .getNativeData(onNativeData)
      .setNewTokenCallHandler();
  }, []);

  ScreenUtil.init();
  // These contexts live on the classes, not on the page, so the page that rendered last sets them
  // for every user of the helpers.
  DateManager.context = context;
  ItemBuildUtils.context = context;
  filter.context ??= context;
  const s = DemoLocalizations.orEmpty(context);

  return (
    <div className="clue-page" data-testid="clue-page">
      <div className="clue-page-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_MENU}
          onBack={() => void ClueNativeUtils.leftMenu()}
          appBarName={s.clue}
          rightFirstIcon="images/my_clue_search_icon.png"
          rightFirstAction={() => {
            MatomoTracker.trackEvent(context, '搜索', 'click');
            // On iOS the search is pushed inside this module; elsewhere the host is asked to open
            // it.
            if (isIOS()) void openClueSearch();
            else void ClueNativeUtils.gotoSearchClue();
          }}
          rightSecondIcon="images/clue_filter_icon.png"
          rightSecondAction={() => {
            MatomoTracker.trackEvent(context, '筛选', 'click');
            void openClueFilter(filter);
          }}
          context={context}
        />
      </div>
      <div className="clue-page-body">
        <NewMyCluePage filter={filter} context={context} />
      </div>
    </div>
  );
});
