/*
 * Builds the nearby-companies screen from two models that live as long as the page: one for
 * results, sheet geometry and selection, one for the filter tabs. When the filter model calls back
 * with a search body, the old rows are dropped and the first page is requested. An effect on mount
 * gives both models their page context, chooses the native helper and hands pixel measures to the
 * result model. Outside iOS the body stays unmounted until the host's data has arrived. Rendering
 * then reads the sheet's position, mode and counts from the result model, and `Panel` draws the
 * filter tab that is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { FontSizeUtil } from '../../common/FontSizeUtil';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ShowMapPage } from '../../map/ShowMapPage';
import { AdvancedFilter } from '../dialog/AdvancedFilter';
import { BSProgressDialog } from '../dialog/BSProgressDialog';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { NearCompanyNativeUtils } from '../nativeutil/NearCompanyNativeUtils';
import { CommonTabProvider, nearbyHotOptions } from '../provider/CommonTabProvider';
import { NearCompanyProvider } from '../provider/NearCompanyProvider';
import { FilterBar, FilterOverlay, SheetButtons } from './FilterSheet';
import {
  NearbyCompanyHorizontalListPage,
  NearbyCompanyVerticalListPage,
} from './NearbyCompanyLists';
import { OptionColumns } from './OptionColumns';
import { SelectionBar } from './SelectionBar';
import '../../common/view/pageFrame.css';
import './FindSearchResultPage.css';
import './NearCompanyPage.css';
import { FindNetWorkDialog } from '../utils/FindClueUtils';

const context = pageContext('NearCompanyPage');

// The sheet's drag comes after the first content; until then the map and list buttons move it.
const sheetDrag = optionalModule(() => import('./NearSheetDrag'));

/** The header's count: "1000+" at the cap, else the count and "家". */
export function countHead(total: number): { count: string; unit: string } {
  // The noun's counter changes with the number: 999 gives "999" and "家企业", while 1000 gives
  // "1000+" and "企业".
  return total >= 1000
    ? { count: `${total}+`, unit: '企业' }
    : { count: String(total), unit: '家企业' };
}

/** The gap that sets the middle resting height, in design units. */
export function lvl2GapUnits(ios: boolean, screenHeight: number): number {
  // The height matters on iOS only; elsewhere the gap is fixed.
  if (!ios) return 488;
  // A height of 800 gives 532 and one of 700 gives 458. The test is strict, so exactly 760 counts
  // as a short screen and also gives 458.
  return screenHeight > 760 ? 488 + 44 : 488 - 30;
}

/**
 * The tab's index picks the content: 0 is distance, 2 the advanced filter, and any other index the
 * three industry levels. Taps on the option rows go straight to the filter model, and the confirm
 * button deselects the tab.
 */
const Panel = observer(function Panel({ filter }: { filter: CommonTabProvider }) {
  const s = DemoLocalizations.orEmpty(context);
  const open = filter.getSelectedTab();
  const close = () => filter.selectedTab(undefined);
  // Index 0 is compared explicitly along with 2, since both have their own panels and need no
  // industry data.
  const industryOpen = open !== undefined && open.index !== 0 && open.index !== 2;
  // Computed during render so that the observer follows the row count: when the industries arrive,
  // the note gives way to the columns.
  const empty = filter.industryRows.length === 0;
  useEffect(() => {
    // Industries are fetched the first time their tab opens and not again while rows are held.
    if (!industryOpen || !empty) return;
    void filter.getIndustryData().then((read) => {
      // A read that yields nothing closes the sheet instead of leaving the loading note up.
      // Closing also makes `industryOpen` false, so opening the tab again starts another attempt.
      if (!read) filter.selectedTab(undefined);
    });
  }, [industryOpen, empty, filter]);
  // This return has to stay below the effect, because hooks must run in the same order on every
  // render, open or closed.
  if (!open) return null;
  if (open.index === 2)
    return <AdvancedFilter model={filter} hotLabels={nearbyHotOptions} onSure={close} />;
  if (open.index === 0)
    return (
      <div className="near-panel" style={{ height: FontSizeUtil.px(432) }}>
        <OptionColumns
          columns={[{ label: '距离', rows: filter.distanceRows, onTap: filter.setSelectDistance }]}
        />
        <SheetButtons onClear={filter.clearDistance} onSure={close} sure={s.confirm} />
      </div>
    );
  // Twice the height of the distance panel, 864 units against 432. Clearing here means choosing
  // row 0 of the first level, whereas distance has a clear method of its own.
  return (
    <div className="near-panel" style={{ height: FontSizeUtil.px(864) }}>
      {empty ? (
        <div className="find-sheet-note">{s.hardLoad}</div>
      ) : (
        <OptionColumns
          columns={[
            { label: '一级行业', rows: filter.industryRows, onTap: filter.setSelectIndustry },
            { label: '二级行业', rows: filter.lIndustryRows, onTap: filter.setSelectLIndustry },
            { label: '三级行业', rows: filter.mIndustryRows, onTap: filter.setSelectMIndustry },
          ]}
        />
      )}
      <SheetButtons onClear={() => filter.setSelectIndustry(0)} onSure={close} sure={s.confirm} />
    </div>
  );
});

/**
 * The companies around the user's position: the map under a sheet that rests in map mode (a pager
 * of cards) or list mode (a list), the filter bar over them and the select bar below. Opened by the
 * host ("nearCompanyPage") on its own channel, or pushed on iOS with the discovery helper.
 */
export const NearCompanyPXPage = observer(function NearCompanyPXPage({
  findNativeUtil,
}: {
  /**
   * When given, this helper replaces the page's own native one for the result model; the non-iOS
   * host calls below still use the page's own.
   */
  findNativeUtil?: CommonFindNativeUtil;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new NearCompanyProvider());
  // Shared by the network dialog around the page, both card lists and the extract action of the
  // select bar, so they all drive the same dialog.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // iOS shows the body at once; elsewhere this starts false and the effect below turns it true.
  const [bodyVisible, setBodyVisible] = useState(isIOS());
  const [filter] = useState(
    () =>
      new CommonTabProvider((body) => {
        // Clearing the list before the request lets the pager show its spinner and not cards that
        // belong to the previous filter.
        model.findClueList = undefined;
        model.getFirstPageData(body);
      }),
  );
  ScreenUtil.init();

  useEffect(() => {
    MatomoTracker.trackScreen(context, '附近公司');
    // The contexts and the native helper are set before `initPX`, so the model is complete by the
    // time it gets its measures.
    model.pageContext = context;
    filter.pageContext = context;
    model.findNativeUtil = findNativeUtil ?? NearCompanyNativeUtils.instance;
    // Converts design units to pixels. The window's width and height are pixels already and must
    // not pass through it.
    const u = (n: number) => FontSizeUtil.px(n);
    // Read once at mount; since the effect depends on the model alone, a later change of window
    // size does not run this again.
    const height = window.innerHeight;
    // The list in the sheet is sized from the model's fields of the same names: height less
    // `listTop`, `listBottomInset` and three `stepUnit`. With the values given here that takes off
    // 96 + 40 + 3 × 70 = 346 design units.
    model.initPX({
      width: window.innerWidth,
      height,
      lvl2Gap: u(lvl2GapUnits(isIOS(), height)),
      lvl3Gap: u(180),
      listTop: u(96),
      listBottomInset: u(40),
      stepUnit: u(70),
      selectBarHeight: u(96),
      gap16: u(16),
    });
    // The callback is what mounts the map, sheet and filter bar on this path; until it runs, only
    // the app bar is drawn.
    if (!isIOS())
      new CommonPlatform(NearCompanyNativeUtils.instance.platform)
        .getNativeData(() => setBodyVisible(true))
        .setNewTokenCallHandler();
    // The model belongs to this page and is disposed with it, so nothing that outlives the page
    // should hold on to it.
    return () => model.dispose();
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // On iOS the page sits on the app's own stack and closes itself; elsewhere the host opened it
  // and is asked to go back.
  const back = () => {
    if (isIOS()) close();
    else unawaited(NearCompanyNativeUtils.instance.invokeNativeBack(), 'invokeNativeBack');
  };

  // This ref and the next are the drag targets. They are attached to elements in the same body as
  // the drag component, so they are filled before its effects run.
  const sheetHead = useRef<HTMLDivElement>(null);
  const sheetPager = useRef<HTMLDivElement>(null);
  // Undefined until the module has loaded. The component draws nothing itself, so its arrival adds
  // gestures without moving the layout.
  const SheetDrag = useLazyModule(sheetDrag)?.NearSheetDrag;

  const head = countHead(model.total);
  // Used only to shade the pager's background; a list still loading counts as empty here, whereas
  // the lists themselves tell undefined from empty.
  const rows = model.findClueList ?? [];
  const open = filter.getSelectedTab();
  return (
    <BSProgressDialog
      isShow={model.isExtracting}
      count={model.extractCount}
      name={model.extractToName}
    >
      <FindNetWorkDialog model={overlay} context={context}>
        <div className="vorin-screen near-page" data-testid="near-company-page">
          <div className="vorin-screen-bar">
            <CustomAppBar
              backIcon={StringConstants.APP_BAR_BLACK_BACK}
              onBack={back}
              appBarName="附近公司"
              rightFirstIcon={
                model.isMapMode ? 'images/near_company_list_icon.png' : 'images/map_icon.png'
              }
              rightFirstLabel={model.isMapMode ? '列表' : '地图'}
              rightFirstAction={model.isMapMode ? model.slideToTop1 : model.slideToTop2}
            />
          </div>
          {bodyVisible ? (
            <div className="near-body">
              <div className="near-result">
                {SheetDrag ? (
                  <SheetDrag
                    head={sheetHead}
                    pager={sheetPager}
                    pagerDrags={model.isMapMode}
                    model={model}
                  />
                ) : null}
                <ShowMapPage model={model} />
                <div
                  className="near-sheet"
                  data-testid="near-sheet"
                  data-mode={model.isMapMode ? 'map' : 'list'}
                  style={{ top: model.sheetTop, height: model.sheetHeight }}
                >
                  <div
                    className="near-sheet-head"
                    ref={sheetHead}
                    style={{ height: model.listTop, touchAction: 'none' }}
                  >
                    <span className="near-sheet-handle" />
                    <span className="near-sheet-count" data-testid="near-count">
                      Vorin为您找到 <b>{head.count}</b> {head.unit}
                    </span>
                  </div>
                  <div
                    className="near-sheet-pager"
                    style={{ top: model.listTop }}
                    data-shaded={rows.length > 0}
                    ref={sheetPager}
                  >
                    <NearbyCompanyHorizontalListPage model={model} dialogProvider={overlay} />
                  </div>
                  {model.isMapMode ? null : (
                    <div
                      className="near-sheet-list"
                      style={{
                        top: model.listTop,
                        height:
                          model.height - model.listTop - model.listBottomInset - 3 * model.stepUnit,
                      }}
                    >
                      <NearbyCompanyVerticalListPage model={model} dialogProvider={overlay} />
                    </div>
                  )}
                </div>
                <div className="near-filter">
                  <FilterBar tabs={filter.tabs} onTap={filter.selectedTab} />
                  {open ? (
                    <FilterOverlay onClose={() => filter.selectedTab(undefined)}>
                      <div className="find-filter-sheet" data-testid="near-filter-sheet">
                        <Panel filter={filter} />
                      </div>
                      <div
                        className="find-filter-scrim near-filter-scrim"
                        data-testid="near-filter-scrim"
                        onClick={() => filter.selectedTab(undefined)}
                      />
                    </FilterOverlay>
                  ) : null}
                </div>
              </div>
              {model.selectCount > 0 ? (
                <SelectionBar
                  allSelected={model.isAllSelect}
                  count={model.selectCount}
                  onToggleAll={model.clickAllSelect}
                  onExtract={() => model.clickExtract(overlay)}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      </FindNetWorkDialog>
    </BSProgressDialog>
  );
});
