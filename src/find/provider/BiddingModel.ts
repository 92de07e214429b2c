/*
 * Builds tender searches from four filter cells and a keyword field, and holds the notices, paging
 * state and subscriptions that a page draws. Selections first change local fields; closing the
 * open cell compares them with a snapshot, saves a changed condition set and then searches with
 * it. getFilterMap turns the selections into a BiddingBody for searching, saving and subscribing,
 * while showLastSelectedConditionAndGetData turns a stored set back into selections. First pages,
 * the save of a set and the read of the saved one share one PageLoader, so a later one supersedes
 * an earlier one still under way.
 */
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { StringConstants } from '../../common/StringConstants';
import type { ClueRangParams } from '../../network/dataobject/clue/ClueRangParams';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import type { City } from '../../network/dataobject/region/City';
import type { Province } from '../../network/dataobject/region/Province';
import type { Region } from '../../network/dataobject/region/Region';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { FindManger } from '../../network/manager/FindManager';
import { chooseRow, chosenRows, type RadioModel } from '../view/RadioModel';
import {
  ARROW_ICONS,
  FILTER_ICONS,
  selectedTabOf,
  selectTab,
  tabModel,
  type TabModel,
} from '../view/TabModel';
import {
  loadMySubscriptions,
  loadOrganization,
  saveSubscription,
  type SavedSubscription,
  withoutSubscription,
  withSubscription,
} from './subscriptionLoads';
import { ALL_CITY, ALL_PROVINCE, cityRows, isAll, provinceRows } from './columns';

/**
 * Not sent with the request, only compared with the number of notices that came back: a shorter
 * page counts as the last. It must therefore equal the length of a full page from getBidList, or
 * paging stops early or asks once too often.
 */
export const BID_PAGE_SIZE = 20;
export const ALL_TIME = '全部时间';
export const ALL_TYPE = '全部类型';
export const ALL = '全部';

/**
 * The "all" label has to stay first: rows() marks index 0 at the start, and a saved label that is
 * not in this list falls back to index 0.
 */
export const publishDateOptions = [
  ALL_TIME,
  '近3天',
  '近7天',
  '近1个月',
  '近3个月',
  '近6个月',
  '近1年',
];
export const tenderTypeOptions = [ALL_TYPE, '招标公告', '拟建项目', '中标结果', '其他'];
export const tenderIndustryOptions = [
  ALL,
  '建筑工程',
  '行政办公',
  '医疗卫生',
  '服务采购',
  '机械设备',
  '水利水电',
  '能源化工',
  '弱电安防',
  '信息技术',
  '交通工程',
  '市政设施',
  '农林牧渔',
  '政府采购',
  '药品采购',
  '其他',
];
/**
 * Apart from "全部", each label is also a key of BUDGETS and a result of budgetLabels. A new band
 * needs all three places; left out of budgetLabels, it would come back from a stored set as
 * "300万以上".
 */
export const budgetOptions = [ALL, '20万以内', '20-50万', '50-100万', '100-300万', '300万以上'];

/** Budget bands in yuan; an absent bound is open. */
const BUDGETS: Record<string, { from?: number; to?: number }> = {
  '20万以内': { to: 200000 },
  '20-50万': { from: 200000, to: 500000 },
  '50-100万': { from: 500000, to: 1000000 },
  '100-300万': { from: 1000000, to: 3000000 },
  '300万以上': { from: 3000000 },
};

/** The budget range of a band label; none for "全部". */
export function budgetRange(label: string): ClueRangParams | undefined {
  // An unknown label misses here just as "全部" does, so it adds no budget condition to a search.
  // "20万以内" gives `to` 200000 with `from` undefined.
  const band = BUDGETS[label];
  if (!band) return undefined;
  return {
    type: StringConstants.budgetType,
    name: StringConstants.budgetValue,
    from: band.from,
    to: band.to,
  };
}

/** The band labels of the budget ranges among `ranges`, in order. */
export function budgetLabels(
  ranges: readonly (ClueRangParams | null)[] | null | undefined,
): string[] {
  return (ranges ?? [])
    .filter((r): r is ClueRangParams => r?.name === StringConstants.budgetValue)
    .map((r) => {
      // The lowest band has no `from`, so its upper bound alone identifies it. The other closed
      // bands need both bounds, because neighbours share one: 500000 ends "20-50万" and starts
      // "50-100万".
      if (r.to === 200000) return '20万以内';
      if (r.from === 500000 && r.to === 1000000) return '50-100万';
      if (r.from === 200000 && r.to === 500000) return '20-50万';
      if (r.from === 1000000 && r.to === 3000000) return '100-300万';
      // A range from 3000000 without `to` ends here, and so does any pair the checks above do not
      // match. The comparisons are strict, so a bound that arrives as text instead of a number
      // also ends here.
      return '300万以上';
    });
}

/** Start of the publish-date range of a label, epoch ms; none for "全部时间" or an unknown one. */
export function publishFrom(label: string, now: Date = new Date()): number | undefined {
  // Day labels count back from the current time of day: 10 March 14:30 with "近3天" gives 7 March
  // 14:30. setDate rolls over a month's start by itself, and dropping the milliseconds leaves a
  // whole second.
  const days = { 近3天: 3, 近7天: 7 }[label];
  if (days !== undefined) {
    const d = new Date(now);
    d.setDate(d.getDate() - days);
    d.setMilliseconds(0);
    return d.getTime();
  }
  // Month labels start at local midnight instead. A negative month index rolls into the year
  // before: 15 January 2024 with "近3个月" gives index 0 - 3 = -3, which is 15 October 2023.
  const months = { 近1个月: 1, 近3个月: 3, 近6个月: 6, 近1年: 12 }[label];
  if (months === undefined) return undefined;
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate()).getTime();
}

/**
 * Stored sets may carry null, undefined or empty text for a condition that was not chosen; all
 * three count as absent. The type guard lets callers use the value as a string afterwards.
 */
const filled = (s: string | null | undefined): s is string =>
  s !== undefined && s !== null && s !== '';

/** The condition chips of a tender set; with `isOnlyGetAdvance` only industry and budget. */
export function getConditionList(
  body: BiddingBody,
  { isOnlyGetAdvance = false }: { isOnlyGetAdvance?: boolean } = {},
): string[] {
  // The order of the pushes is the order of the chips, and industry and budget come first so that
  // the early return can stop after them. Province and city make one chip, so a city without a
  // province shows none.
  const out: string[] = [];
  const q = body.query;
  if (q) {
    if (filled(q.industry)) out.push(q.industry);
    out.push(...budgetLabels(body.rang_params));
    if (isOnlyGetAdvance) return out;
    if (filled(q.informationtype)) out.push(q.informationtype);
    if (filled(q.province)) out.push(q.province + (filled(q.city) ? q.city : ''));
  }
  if (!isOnlyGetAdvance && filled(body.keyword)) out.push(body.keyword);
  return out;
}

/**
 * The tender search: four filter cells (region, publish date, information type, industry and
 * budget), the keyword, the paged notices and the subscriptions. Choices made while a cell is
 * open apply, saved as the user's tender set, when the cells close and only when they changed.
 */
export class BiddingModel {
  biddingList: Bidding[] | undefined = undefined;
  total = 0;
  isLoadAll = false;
  isError = false;
  keyword = '';
  /** The field's current text, submitted or not. */
  fieldText = '';

  /**
   * The first argument repeats the cell's position in tabList, so the two have to change together.
   * The texts given here match the default selections below.
   */
  readonly regionTab = tabModel(0, ALL_PROVINCE, ARROW_ICONS);
  readonly dateTab = tabModel(1, ALL_TIME, ARROW_ICONS);
  readonly informationTypeTab = tabModel(2, ALL_TYPE, ARROW_ICONS);
  readonly advanceTab = tabModel(3, '高级筛选', FILTER_ICONS);

  /**
   * Empty until the regions arrive. A province chosen from a stored set before that is marked
   * later by markRegion.
   */
  provinceList: RadioModel<Province>[] = [];
  cityList: RadioModel<City>[] = [];
  // Replaced whole on a choice, so that the page's start does not make their rows observable.
  dateList: RadioModel<string>[] = rows(publishDateOptions);
  informationTypeList: RadioModel<string>[] = rows(tenderTypeOptions);
  region: Region | undefined = undefined;
  isRegionLoaded = false;
  /** The last load of the regions failed: the region panel offers to load them again. */
  isRegionError = false;

  /**
   * May hold little more than a name when it came from a stored set, which is why rows are matched
   * to it by name and not by identity.
   */
  selectedProvince: Province | undefined = undefined;
  selectedCity: City | undefined = undefined;
  selectDate = ALL_TIME;
  selectInformationType = ALL_TYPE;
  selectIndustry = ALL;
  selectBudget = ALL;

  isFromSubscribe = false;
  hasSubscribed = false;
  subscribeTitle: string | undefined = undefined;
  /**
   * The subscribed values are what the selections are compared with when a cell closes, to tell
   * whether the filter still equals the subscription. They are written whenever a stored set is
   * applied, also one that is no subscription.
   */
  subscribedRegion = ALL_PROVINCE;
  subscribedType = ALL_TYPE;
  subscribedAdvance = '';
  subscribedDate = ALL_TIME;

  mySubscribeList: ClueSubscribute[] | undefined = undefined;
  isLoadingSubscribe = false;
  organization: Organization | undefined = undefined;
  /** The field's setter, so an applied set shows its keyword. */
  onFieldText: ((text: string) => void) | undefined = undefined;

  /**
   * The filter as it was when the first cell opened. It is bookkeeping that no view draws, so it
   * stays outside MobX, like the page number.
   */
  private snapshot = { region: '', date: '', type: '', advance: '' };
  /**
   * The last page that arrived. It moves on in the success callback of loadMoreAllData, so a page
   * that failed is requested again under the same number.
   */
  private pageNum = 1;
  private readonly pages = new PageLoader();

  constructor(readonly context: PageContext) {
    // A field under observableRef notifies on assignment alone: changing a row inside dateList
    // would redraw nothing, hence the whole lists put in place by the setters. biddingList is
    // shallow, so the array is tracked but the notices are not made observable. autoBind keeps
    // `this` when a method is handed over as a callback.
    makeAutoObservable<BiddingModel, 'snapshot' | 'pages' | 'pageNum'>(
      this,
      {
        context: false,
        snapshot: false,
        pages: false,
        pageNum: false,
        onFieldText: false,
        biddingList: observableShallow,
        region: observableRef,
        organization: observableRef,
        mySubscribeList: observableRef,
        selectedProvince: observableRef,
        selectedCity: observableRef,
        dateList: observableRef,
        informationTypeList: observableRef,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  get tabList(): TabModel[] {
    return [this.regionTab, this.dateTab, this.informationTypeTab, this.advanceTab];
  }

  /**
   * Serves both as the cell's text and as the value compared for changes. Province "浙江省" with city
   * "杭州市" gives "浙江省杭州市"; with all cities the province stands alone.
   */
  get regionText(): string {
    let text = this.selectedProvince?.name ?? ALL_PROVINCE;
    if (!isAll(this.selectedCity, ALL_CITY)) text += this.selectedCity?.name ?? '';
    return text;
  }

  /**
   * With nothing chosen this is "全部全部", not an empty text. It is meant for comparing; the advanced
   * cell keeps its fixed title and shows a badge instead.
   */
  get advanceText(): string {
    return this.selectIndustry + this.selectBudget;
  }

  /** The condition set of the current filter. */
  getFilterMap(): BiddingBody {
    // "All" choices are left out of the set as undefined, so the labels "全部省份"-style rows stand
    // for do not travel as conditions.
    const province = isAll(this.selectedProvince, ALL_PROVINCE) ? undefined : this.selectedProvince;
    const city = isAll(this.selectedCity, ALL_CITY) ? undefined : this.selectedCity;
    const ranges: ClueRangParams[] = [];
    const budget = budgetRange(this.selectBudget);
    if (budget) ranges.push(budget);
    const from = publishFrom(this.selectDate);
    // The range is worked out anew on each call, with the present moment as its end, so a relative
    // label such as "近7天" moves along with the clock.
    if (from !== undefined)
      ranges.push({ type: 'time', name: 'publishdate', from, to: Date.now() });
    const body: BiddingBody = {
      query: {
        informationtype:
          this.selectInformationType === ALL_TYPE ? undefined : this.selectInformationType,
        industry: this.selectIndustry === ALL ? undefined : this.selectIndustry,
        province: province?.name ?? undefined,
        city: city?.name ?? undefined,
      },
      rang_params: ranges,
    };
    // The label travels beside the timestamps because they cannot be turned back into it later;
    // restoring a set reads the label and ignores the time range.
    if (this.selectDate !== ALL_TIME) body.custom_query_field = this.selectDate;
    // Takes the field's text, not `keyword`, so words typed but not submitted also take part in
    // the next search, save or subscription.
    if (this.fieldText !== '') body.keyword = this.fieldText;
    return body;
  }

  getConditionList(body: BiddingBody, named: { isOnlyGetAdvance?: boolean } = {}): string[] {
    return getConditionList(body, named);
  }

  // ---- Search and paging --------------------------------------------------------------------

  setFieldText(text: string): void {
    this.fieldText = text;
  }

  textFieldOnSubmitted(text: string): void {
    this.keyword = text;
    this.fieldText = text;
    MatomoTracker.trackEvent(this.context, `搜索招投标：${text}`, 'search');
    // Undefined means loading, while an empty array means a search without results. It also makes
    // loadMoreAllData return until the first page is there.
    this.biddingList = undefined;
    this.getFirstPageData();
  }

  reload(): void {
    this.biddingList = undefined;
    this.getFirstPageData();
  }

  /**
   * Leaves biddingList alone: a caller that wants the loading state clears it first, as reload()
   * does, and otherwise the old notices stay until the new page replaces them.
   */
  getFirstPageData(): void {
    this.pageNum = 1;
    this.isError = false;
    this.isLoadAll = false;
    const body = this.getFilterMap();
    void this.pages.first(
      () => FindManger.getBidList(1, body),
      (page) => {
        this.total = page.total ?? 0;
        this.biddingList = [...(page.list ?? [])];
        // With 20 notices the end is still unknown, so paging goes on; if the total was exactly
        // 20, page 2 comes back empty and sets the flag then.
        this.isLoadAll = this.biddingList.length < BID_PAGE_SIZE;
      },
      (e) => this.failed(e),
    );
  }

  loadMoreAllData(): void {
    if (this.isLoadAll || !this.biddingList) return;
    const next = this.pageNum + 1;
    const body = this.getFilterMap();
    this.isError = false;
    void this.pages.next(
      () => FindManger.getBidList(next, body),
      (page: EsQueryResponse<Bidding>) => {
        this.pageNum = next;
        const list = page.list ?? [];
        if (list.length < BID_PAGE_SIZE) this.isLoadAll = true;
        this.biddingList = [...(this.biddingList ?? []), ...list];
      },
      (e) => this.failed(e),
    );
  }

  /**
   * A failed page without notices shows the error view, without a message; notices that had loaded
   * stay under the failure's message, and the next scroll or pull asks the same page again.
   */
  private failed(e: unknown): void {
    const kept = keepsRows(this.biddingList);
    HttpUtil.handleError(e, this.context, kept);
    if (!kept) this.isError = true;
  }

  // ---- Filter cells ------------------------------------------------------------------------

  getSelectedTab(): TabModel | undefined {
    return selectedTabOf(this.tabList);
  }

  /** Opens a cell, or closes all and applies what changed. */
  selectedTab(tab: TabModel | undefined): void {
    dismissKeyboard();
    if (tab) {
      // Moving from one open cell to another keeps the first snapshot. A region changed before
      // switching to the date cell is therefore still noticed when everything closes.
      if (!this.getSelectedTab())
        this.snapshot = {
          region: this.regionText,
          date: this.selectDate,
          type: this.selectInformationType,
          advance: this.advanceText,
        };
      selectTab(this.tabList, tab);
      return;
    }
    if (!this.getSelectedTab()) return;
    const s = this.snapshot;
    // Compares final values, so a choice that was changed and put back before closing sends no
    // request.
    const changed =
      s.region !== this.regionText ||
      s.date !== this.selectDate ||
      s.type !== this.selectInformationType ||
      s.advance !== this.advanceText;
    if (changed) {
      // The loading view while the set is saved, not the error view of the set before.
      this.biddingList = undefined;
      this.isError = false;
      MatomoTracker.trackEvent(
        this.context,
        `获取数据，筛选条件：${this.regionText}，${this.selectDate}，${this.selectInformationType}，${this.advanceText}`,
        'filter',
      );
      const body = this.getFilterMap();
      // The save is the first step of the search: a later choice, search or leaving drops it.
      void this.pages.first(
        () => ClueManager.addBiddingPersonQuery(body),
        () => this.reload(),
        (e) => {
          // No message; the sign-out codes still sign the user out.
          HttpUtil.handleError(e, this.context, false);
          this.isError = true;
        },
      );
    }
    // Once a subscription was applied, going back to its exact conditions shows it as subscribed
    // again, and any other choice does not. The keyword takes no part in this.
    if (this.isFromSubscribe)
      this.hasSubscribed =
        this.regionText === this.subscribedRegion &&
        this.advanceText === this.subscribedAdvance &&
        this.selectInformationType === this.subscribedType &&
        this.selectDate === this.subscribedDate;
    this.updateBadge();
    selectTab(this.tabList, undefined);
  }

  /**
   * Industry "建筑工程" with budget "20-50万" gives 2. Zero becomes undefined, so no badge with a 0 is
   * set.
   */
  private updateBadge(): void {
    const n = getConditionList(this.getFilterMap(), { isOnlyGetAdvance: true }).length;
    this.advanceTab.badgeCount = n > 0 ? n : undefined;
  }

  setSelectProvince(i: number): void {
    chooseRow(this.provinceList, i);
    this.selectedProvince = this.provinceList[i]?.value;
    this.cityList = cityRows(this.selectedProvince);
    // The old city belongs to another province, so it has to go before regionText is read for the
    // cell.
    this.selectedCity = undefined;
    this.regionTab.text = this.regionText;
  }

  setSelectCity(i: number): void {
    chooseRow(this.cityList, i);
    this.selectedCity = this.cityList[i]?.value;
    this.regionTab.text = this.regionText;
  }

  setSelectDate(i: number): void {
    this.dateList = chosenRows(this.dateList, i);
    this.selectDate = this.dateTab.text = this.dateList[i]?.text ?? ALL_TIME;
  }

  setSelectInformationType(i: number): void {
    this.informationTypeList = chosenRows(this.informationTypeList, i);
    this.selectInformationType = this.informationTypeTab.text =
      this.informationTypeList[i]?.text ?? ALL_TYPE;
  }

  /**
   * Changes the selection alone; search and badge wait until selectedTab closes the cells. Group 0
   * is the industry, any other group the budget.
   */
  setSelectAdvanceFilter(group: number, label: string): void {
    if (group === 0) this.selectIndustry = label;
    else this.selectBudget = label;
  }

  advanceFilterClear(): void {
    this.selectIndustry = ALL;
    this.selectBudget = ALL;
  }

  async getRegionData(): Promise<void> {
    if (this.isRegionLoaded || this.region) return;
    // Set before the first await, so a second call during the load returns at once. The failure
    // branch takes it back, which allows another try.
    this.isRegionLoaded = true;
    this.isRegionError = false;
    try {
      // The approval client loads with the first region sheet.
      const { AddApplyManager } = await import('../../network/manager/AddApplyManager');
      const region = await AddApplyManager.getRegion();
      // Code after an await runs outside the MobX action, so these writes need an action of their
      // own. markRegion comes last because it searches the rows just built.
      runInAction(() => {
        this.region = region;
        this.provinceList = provinceRows(region);
        this.markRegion();
      });
    } catch (e) {
      runInAction(() => {
        this.isRegionLoaded = false;
        this.isRegionError = true;
      });
      HttpUtil.handleError(e, this.context);
    }
  }

  /** Marks the rows of the chosen province and city, keeping both chosen. */
  private markRegion(): void {
    const name = this.selectedProvince?.name;
    const i = this.provinceList.findIndex((r) => r.value.name === name);
    if (name === undefined || i < 0) return;
    chooseRow(this.provinceList, i);
    this.cityList = cityRows(this.provinceList[i].value);
    const city = this.selectedCity?.name;
    this.cityList.forEach((r) => (r.selected = r.value.name === city));
    this.regionTab.text = this.regionText;
  }

  // ---- Condition sets ----------------------------------------------------------------------

  /**
   * Loads and applies the user's saved tender set; a search or choice made before it came drops
   * it, so that it does not replace what the user asked for.
   */
  queryData(): Promise<void> {
    return this.pages.first(
      () => ClueManager.getBiddingPersonQuery(),
      (body) => this.showLastSelectedConditionAndGetData(body, false),
      (e) => {
        HttpUtil.handleError(e, this.context, false);
        this.isError = true;
        // Ends the loading state when nothing had loaded, and leaves notices already there
        // untouched.
        this.biddingList ??= [];
      },
    );
  }

  showLastSelectedConditionAndGetData(body: BiddingBody, fromSubscribe: boolean): void {
    if (fromSubscribe) {
      this.isFromSubscribe = true;
      this.hasSubscribed = true;
      this.subscribeTitle = body.subscribeTitle ?? undefined;
    }
    // Conditions missing from the set are skipped, not reset: the current selection stays for
    // them.
    const q = body.query;
    if (filled(q?.province) && q.province !== ALL_PROVINCE) {
      this.selectedProvince = { ...this.selectedProvince, name: q.province };
      if (filled(q.city) && q.city !== ALL_CITY)
        this.selectedCity = { ...this.selectedCity, name: q.city };
      if (this.provinceList.length > 0) this.markRegion();
      this.regionTab.text = this.subscribedRegion = this.regionText;
    }
    const budget = budgetLabels(body.rang_params)[0];
    if (budget) this.selectBudget = budget;
    if (filled(q?.informationtype)) {
      this.selectInformationType =
        this.informationTypeTab.text =
        this.subscribedType =
          q.informationtype;
      this.informationTypeList = chosenRows(
        this.informationTypeList,
        this.informationTypeList.findIndex((r) => r.text === q.informationtype),
      );
    }
    if (filled(body.custom_query_field)) {
      // An unknown label gives -1 and is raised to 0, which selects "全部时间".
      const i = Math.max(0, publishDateOptions.indexOf(body.custom_query_field));
      this.dateList = chosenRows(this.dateList, i);
      this.selectDate = this.dateTab.text = this.subscribedDate = publishDateOptions[i];
    }
    if (filled(q?.industry)) this.selectIndustry = q.industry;
    // Has to follow both the budget and the industry above, since advanceText joins the two.
    this.subscribedAdvance = this.advanceText;
    if (filled(body.keyword)) {
      // fieldText must be set before the search below, as getFilterMap reads the keyword from it.
      this.keyword = this.fieldText = body.keyword;
      this.onFieldText?.(body.keyword);
    }
    this.updateBadge();
    this.getFirstPageData();
  }

  // ---- Organisation and subscriptions ------------------------------------------------------

  async queryOrganization(): Promise<void> {
    const organization = await loadOrganization(this.context);
    if (organization) runInAction(() => (this.organization = organization));
  }

  /** Loads the company and then the tender subscriptions; `then` runs after both arrived. */
  async getMySubscribe(then?: () => void): Promise<void> {
    this.isLoadingSubscribe = true;
    const list = await loadMySubscriptions(this.context);
    runInAction(() => {
      // After a failed load the earlier list stays, and `then` does not run.
      if (list) this.mySubscribeList = list;
      this.isLoadingSubscribe = false;
    });
    if (list) then?.();
  }

  resetMySubscribe(): void {
    this.subscribedRegion = ALL_PROVINCE;
    this.subscribedType = ALL_TYPE;
    // Differs from "全部全部", the text of an untouched advanced filter, so closing a cell after this
    // does not mark the filter as subscribed again.
    this.subscribedAdvance = '';
    this.subscribedDate = ALL_TIME;
    this.hasSubscribed = false;
  }

  /**
   * Saves the conditions in force as a tender subscription named `name`; one to replace is
   * deleted only after the new one was saved, so a failed save loses nothing.
   */
  async subscribe(name: string, replace?: ClueSubscribute): Promise<SavedSubscription | undefined> {
    const subscription: ClueSubscribute = {
      name,
      type: 'tender',
      subscription_query_param: BiddingBody.toJson(this.getFilterMap()),
    };
    return saveSubscription(this, subscription, replace);
  }

  /** A subscription event: added once by its id. */
  addSubscription(subscription: ClueSubscribute): void {
    this.mySubscribeList = withSubscription(this.mySubscribeList, subscription);
  }

  removeSubscription(id: unknown): void {
    this.mySubscribeList = withoutSubscription(this.mySubscribeList, id);
  }
}

function rows(labels: readonly string[]): RadioModel<string>[] {
  return labels.map((text, i) => ({ selected: i === 0, text, value: text }));
}
