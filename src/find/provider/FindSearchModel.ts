import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { dismissKeyboard } from '../../common/keyboard';
import { LogUtil } from '../../common/LogUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { Preferences } from '../../common/Preferences';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { FindSearchPushType } from '../../network/dataobject/find/FindSearchPushType';
import { Industry } from '../../network/dataobject/Industry';
import { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import { Province } from '../../network/dataobject/region/Province';
import type { Region } from '../../network/dataobject/region/Region';
import { HttpUtil } from '../../network/HttpUtil';
import { decodeJson } from '../../network/json';
import { ClueManager } from '../../network/manager/ClueManager';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { ClueUtils } from '../../clue/utils/ClueUtils';
import {
  loadMySubscriptions,
  loadOrganization,
  saveSubscription,
  type SavedSubscription,
  withoutSubscription,
  withSubscription,
} from './subscriptionLoads';
import {
  changedGroups,
  chooseIndustryLevel,
  clearFurtherFilters,
  furtherTexts,
  industrysOf,
  loadIndustryTree,
  toggleFurtherFilter,
  toggleHotFilter,
  writeFurtherFilters,
} from './companyFilters';
import {
  ALL_CITY,
  ALL_COUNTY,
  ALL_INDUSTRY,
  ALL_PROVINCE,
  cityRows,
  countyRows,
  industryName,
  industryRows,
  isAll,
  provinceRows,
  regionName,
} from './columns';
import {
  countTick,
  recountTicks,
  removeRows,
  startExtract,
  tickedRows,
  toggleAll,
  toggleTick,
} from './companyRows';
import { chooseRow, type RadioModel } from '../view/RadioModel';
import {
  ARROW_ICONS,
  FILTER_ICONS,
  selectedTabOf,
  selectTab,
  tabModel,
  type TabModel,
} from '../view/TabModel';
import {
  featureLabels,
  featureOptions,
  featureText,
  getFilterConditions,
  given,
  isLatestRegisterBody,
} from './findConditions';

export const FIND_PAGE_SIZE = 20;
/** The company search's words on iOS: the module instance's preferences, joined by ",". */
export const FIND_HISTORY_KEY = 'findSearchHistory';
const HISTORY_LIMIT = 10;

const nameOf = (v: { name?: string | null } | undefined) => v?.name ?? undefined;
const KIND = { find: 'find_clue', latest: 'latest_registration' } as const;

/**
 * The company search: the condition set of every page request, the filter bar (region, industry,
 * further filters) with the choices behind it, the keyword and its history, the rows and their
 * ticks, and the user's subscriptions. Choices made while a sheet is open take effect when it
 * closes, and only for the groups that changed.
 */
export class FindSearchModel {
  isSearched = false;
  /** Absent while a first page is awaited. */
  findClueList: FindClue[] | undefined = undefined;
  total = 0;
  keyword: string | undefined = undefined;
  isLoadAll = false;
  isLoadError = false;
  nativeUtil: CommonFindNativeUtil | undefined = undefined;
  isAdvanceSearchOrMySubscribe = false;
  isSubscribed = false;
  subscribeTitle: string | undefined = undefined;
  pushType: FindSearchPushType | undefined = undefined;
  hasConditions = false;

  readonly regionTab = tabModel(0, ALL_PROVINCE, ARROW_ICONS);
  readonly industryTab = tabModel(1, ALL_INDUSTRY, ARROW_ICONS);
  readonly advanceTab = tabModel(2, '高级筛选', FILTER_ICONS);

  provinceList: RadioModel<Province>[] = [];
  cityList: RadioModel<City>[] = [];
  countyList: RadioModel<County>[] = [];
  industryTree: Industry[] | undefined = undefined;
  industryList: RadioModel<Industry>[] = [];
  lIndustryList: RadioModel<Industry>[] = [];
  mIndustryList: RadioModel<Industry>[] = [];
  isSubscribeLoading = false;
  region: Region | undefined = undefined;
  appPick = 'lead_recommend';
  advanceFilterList: string[] = ['', '', ''];
  selectTypeList: string[] = [];
  selectOpenStatusList: string[] = [];
  selectPositionList: string[] = [];
  advanceHotList: string[] = new Array<string>(14).fill('');
  findClueBody: FindClueBody = {};
  searchHistoryList: string[] | undefined = undefined;
  mySubscribeList: ClueSubscribute[] | undefined = undefined;
  isRegionLoading = false;
  isRegionError = false;
  selectProvince: Province | undefined = undefined;
  selectCity: City | undefined = undefined;
  selectCounty: County | undefined = undefined;
  selectIndustry: Industry | undefined = undefined;
  selectLIndustry: Industry | undefined = undefined;
  selectMIndustry: Industry | undefined = undefined;

  /** The group texts noted when the first sheet opened. */
  private opened = {
    region: '',
    industry: '',
    single: '',
    hot: '',
    types: '',
    statuses: '',
    positions: '',
  };
  /** The group texts of the subscription or latest-registration set shown. */
  lastRegionString = '';
  lastIndustryString = '';
  lastAdvanceFilterString = '';
  lastAdvanceHotString = '';
  selectTypeString = '';
  selectOpenStatusString = '';
  selectPositionString = '';

  /** The search field's text, as the field last reported it. */
  fieldText = '';
  selectCount = 0;
  isAllSelect = false;
  organization: Organization | undefined = undefined;
  listId: string | undefined = undefined;
  /** The page's extraction progress (shown, count, salesperson). */
  onLoadChange: ((shown: boolean, count: number, name: string | undefined) => void) | undefined =
    undefined;
  /** The page's field: shows a text with the cursor at its end. */
  onFieldText: ((text: string) => void) | undefined = undefined;

  private readonly pages = new PageLoader();
  private disposed = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<FindSearchModel, 'pages' | 'disposed' | 'opened'>(
      this,
      {
        context: false,
        pages: false,
        disposed: false,
        opened: false,
        nativeUtil: false,
        onLoadChange: false,
        onFieldText: false,
        findClueList: observableShallow,
        industryTree: observableRef,
        region: observableRef,
        organization: observableRef,
        mySubscribeList: observableRef,
        findClueBody: observableRef,
        selectProvince: observableRef,
        selectCity: observableRef,
        selectCounty: observableRef,
        selectIndustry: observableRef,
        selectLIndustry: observableRef,
        selectMIndustry: observableRef,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
  }

  /** The filter bar, in index order. */
  get tabs(): TabModel[] {
    return [this.regionTab, this.industryTab, this.advanceTab];
  }

  get latest(): boolean {
    return this.pushType === FindSearchPushType.latestRegister;
  }

  // ---- Region and industry columns ------------------------------------------------------------

  /** Loads the region rows once; a failure stays until `reloadRegion`. */
  async getRegionData(): Promise<void> {
    if (this.isRegionLoading || this.region || this.isRegionError) return;
    this.isRegionLoading = true;
    let answer: Region;
    try {
      // The approval client loads with the first region sheet.
      const { AddApplyManager } = await import('../../network/manager/AddApplyManager');
      answer = await AddApplyManager.getRegion();
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context);
      runInAction(() => {
        this.isRegionError = true;
        this.isRegionLoading = false;
      });
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.isRegionLoading = false;
      this.region = answer;
      this.provinceList = provinceRows(answer);
      this.restoreRegion();
    });
  }

  /** The region sheet's "重新加载" after a failed load. */
  reloadRegion(): void {
    this.isRegionError = false;
    void this.getRegionData();
  }

  /** Chooses again the region of a shown condition set once the rows exist. */
  private restoreRegion(): void {
    const chosen = this.selectProvince;
    if (!chosen) return;
    const p = this.provinceList.findIndex((r) => r.value.name === chosen.name);
    if (p < 0) return;
    this.setSelectProvince(p);
    const cities = this.provinceList[p].value.cities ?? [];
    const c = given(this.findClueBody.city)
      ? cities.findIndex((x) => x.name === this.findClueBody.city)
      : -1;
    if (c < 0) return;
    this.setSelectCity(c + 1);
    const counties = cities[c].counties ?? [];
    const d = given(this.findClueBody.district)
      ? counties.findIndex((x) => x.name === this.findClueBody.district)
      : -1;
    if (d >= 0) this.setSelectCounty(d + 1);
  }

  setSelectProvince(i: number): void {
    chooseRow(this.provinceList, i);
    const province = this.provinceList[i]?.value;
    this.selectProvince = province;
    this.cityList = cityRows(province);
    this.countyList = [];
    this.selectCity = undefined;
    this.selectCounty = undefined;
    this.regionTab.text = this.buildRegionString();
  }

  setSelectCity(i: number): void {
    chooseRow(this.cityList, i);
    const city = this.cityList[i]?.value;
    this.selectCity = city;
    this.countyList = countyRows(city);
    this.selectCounty = undefined;
    this.regionTab.text = this.buildRegionString();
  }

  setSelectCounty(i: number): void {
    chooseRow(this.countyList, i);
    this.selectCounty = this.countyList[i]?.value;
    this.regionTab.text = this.buildRegionString();
  }

  /**
   * Loads the industry rows (the tree once per load) and chooses again the set's industry; answers
   * whether the tree could be read.
   */
  async getIndustryData(): Promise<boolean> {
    const tree = await loadIndustryTree();
    if (!tree || this.disposed) return tree !== undefined;
    runInAction(() => {
      this.industryTree = tree;
      this.industryList = industryRows(this.industryTree);
      const wanted = this.findClueBody.industrys;
      if (wanted) {
        this.industryList.forEach((row, i) => {
          if (wanted.includes(row.value.name ?? null)) this.setSelectIndustry(i);
          (row.value.children ?? []).forEach((child, j) => {
            if (wanted.includes(child.name ?? null)) {
              this.setSelectIndustry(i);
              this.setSelectLIndustry(j + 1);
            }
            (child.children ?? []).forEach((grandchild, k) => {
              if (wanted.includes(grandchild.name ?? null)) {
                this.setSelectIndustry(i);
                this.setSelectLIndustry(j + 1);
                this.setSelectMIndustry(k + 1);
              }
            });
          });
        });
      }
      const text = this.buildIndustryString();
      this.industryTab.text = text || ALL_INDUSTRY;
      this.lastIndustryString = text;
    });
    return true;
  }

  setSelectIndustry(i: number): void {
    this.setIndustry(0, i);
  }

  setSelectLIndustry(i: number): void {
    this.setIndustry(1, i);
  }

  setSelectMIndustry(i: number): void {
    this.setIndustry(2, i);
  }

  private setIndustry(level: 0 | 1 | 2, i: number): void {
    const { rows, chosen } = chooseIndustryLevel(
      {
        rows: [this.industryList, this.lIndustryList, this.mIndustryList],
        chosen: [this.selectIndustry, this.selectLIndustry, this.selectMIndustry],
      },
      level,
      i,
    );
    [this.industryList, this.lIndustryList, this.mIndustryList] = rows;
    [this.selectIndustry, this.selectLIndustry, this.selectMIndustry] = chosen;
    this.industryTab.text = this.buildIndustryString();
  }

  // ---- Further filters ------------------------------------------------------------------------

  setSelectAdvanceFilter(group: number, label: string): void {
    toggleFurtherFilter(this, group, label);
  }

  setHotSelectAdvanceFilter(k: number, label: string): void {
    toggleHotFilter(this, k, label);
  }

  advanceFilterClear(): void {
    clearFurtherFilters(this, featureOptions.length);
  }

  // ---- Texts of the groups --------------------------------------------------------------------

  buildRegionString(): string {
    return regionName(this.selectProvince, this.selectCity, this.selectCounty);
  }

  buildIndustryString(): string {
    return industryName(this.selectIndustry, this.selectLIndustry, this.selectMIndustry);
  }

  buildAdvanceFilterString(): string {
    return this.advanceFilterList.join('');
  }
  buildAdvanceHotString(): string {
    return this.advanceHotList.join('');
  }
  buildSelectTypeString(): string {
    return this.selectTypeList.join('');
  }
  buildSelectOpenStatusString(): string {
    return this.selectOpenStatusList.join('');
  }
  buildSelectPositionString(): string {
    return this.selectPositionList.join('');
  }

  private groupTexts() {
    return {
      region: this.buildRegionString(),
      industry: this.buildIndustryString(),
      ...furtherTexts(this),
    };
  }

  // ---- The bar --------------------------------------------------------------------------------

  getSelectedTab(): TabModel | undefined {
    return selectedTabOf(this.tabs);
  }

  /** Opens a cell (noting the groups at the first opening), or closes and applies the changes. */
  selectedTab(tab?: TabModel): void {
    if (tab) {
      dismissKeyboard();
      if (!this.getSelectedTab()) this.opened = this.groupTexts();
      selectTab(this.tabs, tab);
      return;
    }
    if (this.getSelectedTab()) this.applyChoices();
    selectTab(this.tabs, undefined);
  }

  /** The search field gained the focus: an open sheet closes and its choices take effect. */
  onFieldFocus(): void {
    if (this.getSelectedTab()) this.selectedTab(undefined);
  }

  private applyChoices(): void {
    const now = this.groupTexts();
    const was = this.opened;
    let body = this.findClueBody;
    const changed = changedGroups(now, was);
    if (changed.includes('region')) {
      body.province = isAll(this.selectProvince, ALL_PROVINCE)
        ? undefined
        : nameOf(this.selectProvince);
      body.city = isAll(this.selectCity, ALL_CITY) ? undefined : nameOf(this.selectCity);
      body.district = isAll(this.selectCounty, ALL_COUNTY) ? undefined : nameOf(this.selectCounty);
    }
    if (changed.includes('industry'))
      body.industrys = industrysOf([
        this.selectIndustry,
        this.selectLIndustry,
        this.selectMIndustry,
      ]);
    body = FindClueBody.fromFindClueBody(body);
    writeFurtherFilters(this, body, changed);
    if (changed.includes('hot')) body.feature = featureText(this.advanceHotList);
    this.findClueBody = body;
    if (changed.length > 0) {
      MatomoTracker.trackEvent(
        this.context,
        `获取数据，筛选条件：${now.region}，+${now.industry}，${now.single}，${now.types}，${now.statuses}，${now.positions},${now.hot}`,
        'filter',
      );
      this.conditionChangeRequestList();
    }
    this.isSubscribed =
      (this.pushType === FindSearchPushType.mySubscribe || this.latest) &&
      now.region === this.lastRegionString &&
      now.industry === this.lastIndustryString &&
      now.single === this.lastAdvanceFilterString &&
      now.hot === this.lastAdvanceHotString &&
      now.types === this.selectTypeString &&
      now.statuses === this.selectOpenStatusString &&
      now.positions === this.selectPositionString;
    this.handleAdvanceFilterSelectedItems();
  }

  /** The further-filter badge, and whether the set yields any chip. */
  handleAdvanceFilterSelectedItems(): void {
    const further = getFilterConditions(this.findClueBody, true).length;
    this.advanceTab.badgeCount = further > 0 ? further : undefined;
    this.hasConditions = getFilterConditions(this.findClueBody).length > 0;
  }

  getFilterConditions(body: FindClueBody, isOnlyForAdvance = false): string[] {
    return getFilterConditions(body, isOnlyForAdvance);
  }

  /**
   * Adopts a condition set and shows it in the groups; the choices held before are emptied first,
   * so a second set does not merge into the first.
   */
  showLastSelectedConditionAndGetData(body: FindClueBody | undefined): void {
    if (!body) {
      this.isLoadError = true;
      return;
    }
    this.findClueBody = body;
    if (this.keyword) body.keyword = this.keyword;
    this.advanceFilterClear();
    this.selectProvince = given(body.province) ? { name: body.province } : undefined;
    this.selectCity = this.selectProvince && given(body.city) ? { name: body.city } : undefined;
    this.selectCounty =
      this.selectCity && given(body.district) ? { name: body.district } : undefined;
    this.regionTab.text = this.buildRegionString() || ALL_PROVINCE;
    if (this.region) {
      // The rows exist: choose the set's levels in them now.
      const [province, city, county] = [this.selectProvince, this.selectCity, this.selectCounty];
      this.setSelectProvince(0);
      [this.selectProvince, this.selectCity, this.selectCounty] = [province, city, county];
      this.restoreRegion();
    }
    this.selectIndustry = this.selectLIndustry = this.selectMIndustry = undefined;
    void this.getIndustryData();
    if (body.keyword) this.keyword = body.keyword;
    ClueUtils.findFilter(body, this.advanceFilterList);
    for (const t of body.entTypes ?? []) {
      const label = t === '国有' ? '国企' : (t ?? '');
      if (label && !this.selectTypeList.includes(label)) this.selectTypeList.push(label);
    }
    if (body.openStatus)
      this.selectOpenStatusList.push(...body.openStatus.split(',').filter(Boolean));
    for (const p of body.positions ?? []) if (p) this.selectPositionList.push(p);
    const labels = featureLabels(body.feature);
    featureOptions.forEach((o, k) => {
      if (labels.includes(o.label)) this.advanceHotList[k] = o.label;
    });
    const texts = this.groupTexts();
    this.lastRegionString = texts.region;
    this.lastAdvanceFilterString = texts.single;
    this.lastAdvanceHotString = texts.hot;
    this.selectTypeString = texts.types;
    this.selectOpenStatusString = texts.statuses;
    this.selectPositionString = texts.positions;
    this.handleAdvanceFilterSelectedItems();
  }

  getIsLatestRegisterTypeByFindClueBody(body: FindClueBody): boolean {
    return isLatestRegisterBody(body);
  }

  isLatestRegisterPage(): boolean {
    if (this.latest) return true;
    return (
      this.pushType === FindSearchPushType.mySubscribe && isLatestRegisterBody(this.findClueBody)
    );
  }

  // ---- Searches and pages ---------------------------------------------------------------------

  /**
   * Saves the condition set as the user's, with the keyword in force, then searches with it from
   * the first page.
   */
  conditionChangeRequestList(): void {
    this.isLoadError = false;
    this.findClueList = undefined;
    const body = this.findClueBody;
    body.type = this.latest ? KIND.latest : KIND.find;
    // The set still holds the keyword of the search before; the search to come uses this one.
    body.keyword = this.keyword || undefined;
    void this.pages.first(
      () => ClueManager.addPersonQuery(body),
      (saved) => this.reload(saved),
      (e) => {
        HttpUtil.handleError(e, this.context, false);
        this.isLoadError = true;
      },
    );
  }

  reload(body?: FindClueBody): void {
    this.findClueList = undefined;
    this.selectCount = 0;
    this.isAllSelect = false;
    if (body) body.ranking = undefined;
    this.getFirstPageData(this.latest, body);
  }

  /** The first page: with the saved set's id at once, else after reading the saved set. */
  getFirstPageData(latest = this.latest, result?: FindClueBody): void {
    this.selectCount = 0;
    this.isAllSelect = false;
    const body = result ?? this.findClueBody;
    body.ranking = undefined;
    if (body.id) {
      this._getData(undefined, 0, this.keyword, { getLatestRegister: latest, result: body });
      return;
    }
    this.isLoadError = false;
    void this.pages.first(
      () => ClueManager.getPersonQuery(latest ? KIND.latest : KIND.find),
      (saved) => {
        if (latest) {
          const set = result ?? {};
          set.id = saved.id;
          set.type = KIND.latest;
          this._getData(undefined, 0, this.keyword, { getLatestRegister: true, result: set });
        } else {
          this.showLastSelectedConditionAndGetData(saved);
          this._getData(undefined, 0, this.keyword, { getLatestRegister: false, result: saved });
        }
      },
      (e) => this.failFirst(e),
    );
  }

  /**
   * A failed first page shows the error view without a message; rows that had loaded stay under a
   * failed pull, with their ticks, and the failure says so.
   */
  private failFirst(e: unknown): void {
    const kept = keepsRows(this.findClueList);
    HttpUtil.handleError(e, this.context, kept);
    if (kept) recountTicks(this);
    else this.isLoadError = true;
  }

  /**
   * One page request. A first page supersedes every request before it, so the latest conditions
   * win; a next page waits for none and is asked once at a time.
   */
  _getData(
    lastId: string | undefined,
    from: number,
    keyword: string | undefined,
    {
      getLatestRegister = this.latest,
      result,
    }: { getLatestRegister?: boolean; result?: FindClueBody } = {},
  ): void {
    const first = lastId === undefined;
    if (first) this.isLoadAll = false;
    this.isLoadError = false;
    if (result) this.findClueBody = result;
    const body = this.findClueBody;
    body.keyword = keyword || undefined;
    const request = () =>
      ClueManager.getFindClueList(body, from, { getLatestRegister, size: FIND_PAGE_SIZE });
    // A failed next page keeps the rows and their ticks; the next scroll to the end asks again.
    const failNext = (e: unknown) => HttpUtil.handleError(e, this.context);
    if (first) void this.pages.first(request, (page) => this.takeFirst(page), this.failFirst);
    else void this.pages.next(request, (page) => this.takeNext(page), failNext);
  }

  get isRequesting(): boolean {
    return this.pages.loadingNext;
  }

  private takeFirst(page: EsQueryResponse<FindClue>): void {
    this.listId = page.id ?? undefined;
    const rows = (page.list ?? []).filter((r): r is FindClue => !!r);
    this.selectCount = 0;
    this.total = page.total ?? 0;
    this.findClueList = rows;
    this.isLoadAll = rows.length < FIND_PAGE_SIZE;
  }

  private takeNext(page: EsQueryResponse<FindClue> | undefined): void {
    this.listId = page?.id ?? undefined;
    const rows = (page?.list ?? []).filter((r): r is FindClue => !!r);
    if (rows.length < FIND_PAGE_SIZE) this.isLoadAll = true;
    if (rows.length === 0) return;
    this.isAllSelect = false;
    this.findClueList = [...(this.findClueList ?? []), ...rows];
  }

  loadMoreAllData(latest = this.latest): void {
    const rows = this.findClueList ?? [];
    if (this.isLoadAll || rows.length === 0) return;
    this._getData(rows[rows.length - 1].id ?? '', rows.length, this.keyword, {
      getLatestRegister: latest,
    });
  }

  /**
   * Opens a condition set in the entry mode that its "pushType" names (none: the plain search):
   * the source tag of its extractions, its results and, for a subscribed mode, the subscription.
   */
  openInMode(body: FindClueBody, mode?: { appPick: string; subscribed: boolean }): void {
    this.pushType = body.pushType;
    if (!mode) return;
    this.appPick = mode.appPick;
    this.getResultsForSubscribe(body);
    if (mode.subscribed) {
      this.isSubscribed = true;
      this.subscribeTitle = body.subscribeTitle ?? undefined;
    }
  }

  /** The page was opened with a condition set (subscription, advanced search, latest). */
  getResultsForSubscribe(body: FindClueBody): void {
    this.isAdvanceSearchOrMySubscribe = true;
    if (body.keyword) {
      this.keyword = body.keyword;
      this.fieldText = body.keyword;
      this.onFieldText?.(body.keyword);
    }
    this.showLastSelectedConditionAndGetData(body);
    if (body.pushType === FindSearchPushType.latestRegister) {
      void this.pages.first(
        () => ClueManager.getPersonQuery(KIND.latest),
        (saved) => {
          saved.type = KIND.latest;
          this.showLastSelectedConditionAndGetData(saved);
          this.getFirstPageData(true, saved);
        },
        (e) => {
          HttpUtil.handleError(e, this.context, false);
          this.isLoadError = true;
        },
      );
      return;
    }
    body.type = KIND.find;
    this.conditionChangeRequestList();
  }

  setAdvanceSearchOrMySubscribe(): void {
    this.isAdvanceSearchOrMySubscribe = true;
  }

  // ---- Keyword and history --------------------------------------------------------------------

  textFieldOnChanged(text: string, nativeUtil?: CommonFindNativeUtil): void {
    this.fieldText = text;
    if (text === '') {
      void this.getSearchHistory(nativeUtil);
      this.isSearched = false;
    }
  }

  textFieldOnSubmitted(text: string, nativeUtil?: CommonFindNativeUtil): void {
    this.fieldText = text;
    if (text !== '') this.isSearched = true;
    this._doSearch(text, nativeUtil);
  }

  /** A history word: the field shows it, then it is searched. */
  setTextFieldText(word: string, nativeUtil?: CommonFindNativeUtil): void {
    this.fieldText = word;
    this.onFieldText?.(word);
    this.textFieldOnSubmitted(word, nativeUtil);
  }

  _doSearch(keyword: string, nativeUtil?: CommonFindNativeUtil): void {
    this.findClueList = undefined;
    this.keyword = keyword;
    MatomoTracker.trackEvent(this.context, `搜索关键词：${keyword}`, 'search');
    void this.saveHistory(keyword, nativeUtil);
    if (this.findClueBody.id) {
      this.conditionChangeRequestList();
      return;
    }
    this.isLoadError = false;
    void this.pages.first(
      () => ClueManager.getPersonQuery(KIND.find),
      (saved) => {
        if (!keyword && saved.keyword) this.keyword = saved.keyword;
        this.showLastSelectedConditionAndGetData(saved);
        this.conditionChangeRequestList();
      },
      (e) => {
        HttpUtil.handleError(e, this.context, false);
        this.isLoadError = true;
      },
    );
  }

  /** Keeps a searched word: iOS in the preferences (at most 10, once each), Android the host. */
  async saveHistory(keyword: string, nativeUtil = this.nativeUtil): Promise<void> {
    // An empty search is no word to offer again.
    if (keyword === '') return;
    if (!isIOS()) {
      // The host keeps it; a refused call only loses the word.
      await nativeUtil?.saveSearchHistory(keyword).catch((e: unknown) => {
        LogUtil.e(`saveFindSearchHistory: ${e instanceof Error ? e.message : 'failed'}`);
      });
      return;
    }
    const text = await Preferences.getString(FIND_HISTORY_KEY);
    if (text === undefined) {
      await Preferences.setString(FIND_HISTORY_KEY, keyword);
      return;
    }
    const words = text.split(',');
    if (words.length >= HISTORY_LIMIT) return;
    const next = text === '' ? keyword : words.includes(keyword) ? text : `${text},${keyword}`;
    await Preferences.setString(FIND_HISTORY_KEY, next);
  }

  async getSearchHistory(nativeUtil = this.nativeUtil): Promise<void> {
    if (isIOS()) {
      const text = await Preferences.getString(FIND_HISTORY_KEY);
      if (text !== undefined)
        runInAction(() => (this.searchHistoryList = text.split(',').filter(Boolean)));
      return;
    }
    let list: unknown;
    try {
      const answer = await nativeUtil?.getSearchHistory();
      if (!answer) return;
      list = decodeJson(answer);
    } catch (e) {
      // A refused call or an answer that is no JSON leaves the history as it was.
      LogUtil.e(`findSearchHistory: ${e instanceof Error ? e.message : 'failed'}`);
      return;
    }
    if (Array.isArray(list))
      runInAction(
        () => (this.searchHistoryList = list.filter((w): w is string => typeof w === 'string')),
      );
  }

  // ---- Organisation and subscriptions ---------------------------------------------------------

  async queryOrganization(): Promise<void> {
    const organization = await loadOrganization(this.context);
    if (organization) runInAction(() => (this.organization = organization));
  }

  /** Loads the company and then the tender subscriptions; `then` runs after both arrived. */
  async getMySubscribe(then?: () => void): Promise<void> {
    this.isSubscribeLoading = true;
    const list = await loadMySubscriptions(this.context);
    runInAction(() => {
      if (list) this.mySubscribeList = list;
      this.isSubscribeLoading = false;
    });
    if (list) then?.();
  }

  /** The opened subscription was deleted: its conditions no longer count as shown. */
  resetMySubscribe(): void {
    this.lastRegionString = '';
    this.lastIndustryString = '';
    this.lastAdvanceFilterString = '';
    this.lastAdvanceHotString = '';
    this.selectTypeString = '';
    this.selectOpenStatusString = '';
    this.selectPositionString = '';
    this.isSubscribed = false;
  }

  /** A subscription event: added once by its id. */
  addSubscription(subscription: ClueSubscribute): void {
    this.mySubscribeList = withSubscription(this.mySubscribeList, subscription);
  }

  removeSubscription(id: unknown): void {
    this.mySubscribeList = withoutSubscription(this.mySubscribeList, id);
  }

  /**
   * Saves the conditions in force as a subscription named `name`; one to replace is deleted only
   * after the new one was saved, so a failed save loses nothing. Answers the saved one.
   */
  async subscribe(name: string, replace?: ClueSubscribute): Promise<SavedSubscription | undefined> {
    // The add sheet's confirmation is reported; the replace sheet's is not.
    if (!replace) MatomoTracker.trackEvent(this.context, `添加订阅：${name}`, 'add');
    if (this.fieldText) this.findClueBody.keyword = this.fieldText;
    const subscription: ClueSubscribute = {
      name,
      type: 'company',
      subscription_query_param: FindClueBody.toJson(this.findClueBody),
    };
    return saveSubscription(this, subscription, replace);
  }

  // ---- Ticks and extraction -------------------------------------------------------------------

  onCheckChange(ticked: boolean): void {
    countTick(this, ticked);
  }

  /** A row's box: the row's own flag, then the count. */
  toggleRow(row: FindClue): void {
    toggleTick(this, row);
  }

  clickAllSelect(): void {
    toggleAll(this);
  }

  clickExtract(overlay: CommonNetworkDialogProvider): void {
    if (this.selectCount === 0 || !this.nativeUtil) return;
    MatomoTracker.trackEvent(this.context, '提取线索', 'click');
    startExtract(this, tickedRows(this.findClueList), false, overlay, this.nativeUtil);
  }

  onClickExtract(
    ids: (string | undefined)[],
    rows: FindClue[],
    overlay: CommonNetworkDialogProvider,
  ): void {
    if (!this.nativeUtil) return;
    MatomoTracker.trackEvent(this.context, `提取线索${rows.length}条`, 'click');
    startExtract(this, rows, true, overlay, this.nativeUtil, ids);
  }

  extractDialog(shown: boolean, name: string | undefined, count: number): void {
    this.onLoadChange?.(shown, count, name);
  }

  extractSuccessRefresh(rows: FindClue[]): void {
    this.findClueBody.id = undefined;
    this.removeSelectItem(rows);
  }

  removeSelectItem(rows: readonly FindClue[]): void {
    removeRows(this, rows, () =>
      this._getData(undefined, 0, this.keyword, { getLatestRegister: this.latest }),
    );
  }
}
