import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { optionalModule, useLazyModule } from '../common/lazyModule';
import { FontSizeUtil } from '../common/FontSizeUtil';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { CodeLoadingView } from '../common/view/CommonView';
import { TabPane } from '../common/view/TabPane';
import { StringConstants } from '../common/StringConstants';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { MyWorkPage } from './MyWorkPage';
import { HOME_TABS, HomePageProvider, type HomeMenuItem } from './provider/HomePageProvider';
import { MyWorkNetProvider } from './provider/MyWorkNetProvider';
import { loadOverlayCode } from '../common/navigation/overlayCode';
import '../common/view/common.css';
import '../common/view/TabTitleBar.css';
import './HomePage.css';

const context = pageContext('HomePage');

// The data and follow tabs, with their requests, come after the work feed's first rows.
const laterTabs = optionalModule(() => import('./homeLaterTabs'));
// The add menu loads after the first rows, or at once when tapped before.
const popupMenu = optionalModule(() => import('../common/view/PopupMenu'));

/**
 * The home dashboard ("homePage"): runs the handshake on the Home channel and holds the three tabs,
 * which live while the page lives and load when the handshake has all five values (the data and
 * follow tabs once the work feed's first rows are drawn, or at once when their tab is tapped).
 */
export const HomePage = observer(function HomePage() {
  const [models] = useState(() => ({
    home: new HomePageProvider(context),
    work: new MyWorkNetProvider(context),
  }));
  const { home } = models;
  const [menuItems, setMenuItems] = useState<HomeMenuItem[] | undefined>();
  const PopupMenu = useLazyModule(popupMenu)?.PopupMenu;
  const menuOpen = menuItems !== undefined;
  useEffect(() => {
    if (!menuOpen) return;
    loadOverlayCode(popupMenu, () => setMenuItems(undefined));
  }, [menuOpen]);
  useEffect(() => {
    // The tabs listen before the handshake can end.
    models.work.start();
    models.home.start();
    return () => models.work.dispose();
  }, [models]);
  const later = useLazyModule(laterTabs, false);
  useEffect(() => {
    if (home.currentIndex !== 0) laterTabs.load().catch(() => undefined);
  }, [home.currentIndex]);
  const pending = <CodeLoadingView failed={laterTabs.failed} />;

  ScreenUtil.init();
  if (!DateManager.context) DateManager.context = context;
  if (!ItemBuildUtils.context) ItemBuildUtils.context = context;

  return (
    <div className="home-page" data-testid="home-page">
      <div className="vorin-tab-bar" data-testid="home-bar">
        <button
          type="button"
          className="vorin-icon-btn vorin-tab-bar-btn"
          aria-label="菜单"
          onClick={() => void home.leftMenu()}
        >
          <AssetImage src={StringConstants.APP_BAR_MENU} width={22} height={22} />
        </button>
        <div className="vorin-tab-titles" role="tablist">
          {HOME_TABS.map((title, i) => (
            <button
              type="button"
              role="tab"
              key={title}
              aria-selected={home.currentIndex === i}
              className={`vorin-tab-title${home.currentIndex === i ? ' vorin-tab-title-selected' : ''}`}
              onClick={() => home.onTabTap(i)}
            >
              {title}
            </button>
          ))}
        </div>
        {!home.menuKnown ? (
          // The add button's room while the handshake tells whether it shows: the tabs stay put.
          <span className="vorin-tab-bar-btn" style={{ flexShrink: 0 }} />
        ) : home.menuEntries.length === 0 ? (
          <span style={{ width: FontSizeUtil.fontSize32Sp, flexShrink: 0 }} />
        ) : (
          <button
            type="button"
            className="vorin-icon-btn vorin-tab-bar-btn home-bar-add"
            aria-label="添加"
            data-testid="home-add-button"
            onClick={() => setMenuItems((open) => open ?? home.menuItems())}
          >
            +
          </button>
        )}
      </div>
      <div className="vorin-tab-body">
        <TabPane shown={home.currentIndex === 0}>
          <MyWorkPage model={models.work} />
        </TabPane>
        <TabPane shown={home.currentIndex === 1}>
          {later ? <later.MyDataTab context={context} /> : pending}
        </TabPane>
        <TabPane shown={home.currentIndex === 2}>
          {later ? <later.MyFollowTab context={context} /> : pending}
        </TabPane>
      </div>
      {menuItems && PopupMenu ? (
        <PopupMenu
          items={menuItems}
          onChoose={(i) => void home.onMenuChoice(menuItems[i])}
          onClose={() => setMenuItems(undefined)}
          testId="home-menu-mask"
        />
      ) : null}
    </div>
  );
});
