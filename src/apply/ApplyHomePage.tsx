/*
 * Wires one load of workflow configurations to three list tabs. The home model receives the
 * configurations and passes them through its callback to the pending, own and all lists. Its
 * currentIndex decides which TabPane is shown. Its loadFailed flag and queryData retry go to the
 * first and last tabs, while the middle one works from its own model alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { TabPane } from '../common/view/TabPane';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { prefetchApplyDetail } from './applyNavigation';
import { DaiwoshenpiPage } from './appbarview/DaiwoshenpiPage';
import { ApplyHomeAppBar } from './appbarview/ApplyHomeAppBar';
import { SuoyoushenqingPage } from './appbarview/SuoyoushenqingPage';
import { WodeshenqingPage } from './appbarview/WodeshenqingPage';
import { ApplyHomeProvider } from './provider/ApplyHomeProvider';
import { ApplyTypeTabsModel } from './provider/ApplyTypeTabsModel';
import { WodeshenqingModel } from './provider/WodeshenqingModel';
import '../common/view/TabTitleBar.css';
import './appbarview/applyHome.css';

const context = pageContext('ApplyHomePage');

/**
 * The approval centre: runs the host handshake, loads the workflow configurations and the product
 * catalogue, and shows the three list tabs, which stay alive while the centre lives (a hidden one is
 * built after the first rows).
 */
export const ApplyHomePage = observer(function ApplyHomePage() {
  // The lazy initialiser builds the models on the first render and keeps them, so tab switches and
  // re-renders don't lose loaded rows and the effect below doesn't restart.
  const [models] = useState(() => {
    const pending = new ApplyTypeTabsModel(0, context);
    const mine = new WodeshenqingModel(context);
    const all = new ApplyTypeTabsModel(2, context);
    // Built after the three lists because the callback uses them: called before they are
    // initialised, it would throw.
    const home = new ApplyHomeProvider(context, (configs) => {
      pending.setConfigs(configs);
      mine.setWorkflowConfigs(configs);
      all.setConfigs(configs);
    });
    return { home, pending, mine, all };
  });
  const { home } = models;
  useEffect(() => {
    home.start();
    // A row opens the detail: its code comes once the list has drawn.
    prefetchApplyDetail();
    return () => home.dispose();
  }, [home]);

  ScreenUtil.init();
  // Set while rendering, not in the effect: the tabs render before this page's effects run, so a
  // helper reading its context as they draw would otherwise find the earlier value.
  ItemBuildUtils.context = context;
  DateManager.context = context;

  return (
    <div className="apply-home" data-testid="apply-home">
      <ApplyHomeAppBar model={home} />
      <div className="vorin-tab-body">
        <TabPane shown={home.currentIndex === 0}>
          <DaiwoshenpiPage
            model={models.pending}
            loadFailed={home.loadFailed}
            retry={home.queryData}
            shown={home.currentIndex === 0}
          />
        </TabPane>
        <TabPane shown={home.currentIndex === 1}>
          <WodeshenqingPage model={models.mine} />
        </TabPane>
        <TabPane shown={home.currentIndex === 2}>
          <SuoyoushenqingPage
            model={models.all}
            loadFailed={home.loadFailed}
            retry={home.queryData}
            shown={home.currentIndex === 2}
          />
        </TabPane>
      </div>
    </div>
  );
});
