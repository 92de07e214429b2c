/*
 * Collects the picks of an advanced company search and translates them into findClueBody, the
 * request that gotoFindSearchPage hands on. Picks live twice: observable fields drive the view,
 * while findClueBody is a plain object that nothing observes, so a change has to reach both.
 * Region and industry are three-level choices in which a pick on one level refills the rows of the
 * next and drops the deeper picks. A sheet works on a separate instance; setSelectedRegion and
 * setSelectedIndustry copy its picks and rows back and derive text and request from them.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isIOS } from '../../common/platform/Platform';
import type { PageContext } from '../../common/PageContext';
import { HttpUtil } from '../../network/HttpUtil';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { FindSearchPushType } from '../../network/dataobject/find/FindSearchPushType';
import { Industry } from '../../network/dataobject/Industry';
import type { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import type { Province } from '../../network/dataobject/region/Province';
import type { Region } from '../../network/dataobject/region/Region';
import type { YMD } from '../../common/picker/dateRange';
import { Utils } from '../../utils/Utils';
import { FindFilterGroup } from '../../utils/findFilterOptions';
import { AdvanceFindNativeUtils } from '../nativeutil/AdvanceFindNativeUtils';
import { chooseRow, type RadioModel } from '../view/RadioModel';
import {
  ALL_CITY,
  ALL_COUNTY,
  ALL_PROVINCE,
  childRows,
  ALL_INDUSTRY,
  ALL_LEVEL,
  cityRows,
  countyRows,
  deepestIndustry,
  industryName,
  industryRows,
  isAll,
  provinceRows,
  regionName,
} from './columns';
import { loadIndustryTree, writeLabels } from './companyFilters';
import { featureOptions } from './findConditions';

/** The option group of a tapped chip of the advanced search. */
export enum AdvancedSearchFindItemType {
  hot = 'hot',
  time = 'time',
  cost = 'cost',
  demension = 'demension',
  type = 'type',
  state = 'state',
  position = 'position',
}

/**
 * YMD counts months from 1 while Date counts from 0, so a December date, with getMonth() 11,
 * becomes month 12. dayStart undoes the same shift.
 */
const ymdOf = (d: Date): YMD => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

/** 00:00 local time of a day, in epoch milliseconds. */
const dayStart = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).getTime();
/**
 * Local midnight of the current day, as a new Date on each call, so startTime and endTime don't
 * share one object.
 */
const today = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};
/**
 * Changes the list in place: a present label is taken out, an absent one goes to the end. With
 * ['a', 'b'], toggling 'a' leaves ['b'], and toggling it again gives ['b', 'a']. Nothing is
 * reassigned, so an observable array keeps its identity and its observers still see the change.
 */
const toggle = (list: string[], label: string) => {
  const i = list.indexOf(label);
  if (i >= 0) list.splice(i, 1);
  else list.push(label);
};

/**
 * The conditions of the advanced company search: every change is written at once into the
 * condition set that the company search runs with. A region or industry sheet edits a model of
 * its own over the same rows, and hands it back when confirmed.
 */
export class AdvanceSearchModel {
  keyword = '';
  /**
   * Mutated in place and handed over by reference. A view that must react to a pick reads the
   * selected fields and texts instead.
   */
  findClueBody: FindClueBody = { industrys: [] };
  /**
   * Its presence tells getRegionData that no further load is needed.
   */
  region: Region | undefined = undefined;
  provinceList: RadioModel<Province>[] = [];
  cityList: RadioModel<City>[] = [];
  countyList: RadioModel<County>[] = [];
  selectProvince: Province | undefined = undefined;
  selectCity: City | undefined = undefined;
  selectCounty: County | undefined = undefined;
  /**
   * Text of the confirmed region: picking single rows leaves it alone, setSelectedRegion rebuilds
   * it.
   */
  regionText = ALL_PROVINCE;
  isLoadingRegion = false;
  /** The last load of the regions failed: the region sheet offers to load them again. */
  isRegionError = false;
  industryTree: Industry[] | undefined = undefined;
  industryList: RadioModel<Industry>[] = [];
  industryLList: RadioModel<Industry>[] = [];
  industryMList: RadioModel<Industry>[] = [];
  selectIndustry: Industry | undefined = undefined;
  selectLIndustry: Industry | undefined = undefined;
  selectMIndustry: Industry | undefined = undefined;
  industryText = ALL_INDUSTRY;
  /**
   * An empty string means that no preset is chosen; the same holds for the other single-choice
   * strings below.
   */
  selectedCreateTime = '';
  startTimeText = '';
  endTimeText = '';
  isStartTimeSelected = false;
  isEndTimeSelected = false;
  /**
   * 0 means that no date is picked, for the picker bounds as well as for isEnableToSearch.
   * endTimeMillis works the same way.
   */
  startTimeMillis = 0;
  endTimeMillis = 0;
  /** The last picked dates; they seed the date picker. */
  startTime: Date = today();
  endTime: Date = today();
  selectedDemension = '';
  selectedRegisterCost = '';
  /**
   * These four groups hold several labels at once, unlike the single strings above, where a second
   * label replaces the first.
   */
  selectedTypes: string[] = [];
  selectedStates: string[] = [];
  selectedPositions: string[] = [];
  selectedHots: string[] = [];

  /** `context`: the page whose failures a toast tells (none for a sheet's copy). */
  constructor(readonly context?: PageContext) {
    // autoBind lets methods be passed as bare callbacks without losing "this". observableRef
    // tracks reassignment only, so the region, the industry tree and the picked values stay the
    // objects that were assigned instead of being turned into deep observables.
    makeAutoObservable(
      this,
      {
        context: false,
        findClueBody: false,
        region: observableRef,
        industryTree: observableRef,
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

  // ---- Chips ----------------------------------------------------------------------------------

  dealSelectedItem(type: AdvancedSearchFindItemType, label: string): void {
    const body = this.findClueBody;
    switch (type) {
      case AdvancedSearchFindItemType.hot:
        toggle(this.selectedHots, label);
        this.dealAdvanceHot(label);
        break;
      case AdvancedSearchFindItemType.time:
        // Picked dates and a preset both describe the founding time, so a tapped preset drops the
        // dates. dropPreset covers the opposite direction.
        this.clearDates();
        // Tapping the chosen chip again yields '', and the filter call then runs with an empty
        // label. The field is assigned first because that call reads it.
        this.selectedCreateTime = this.selectedCreateTime === label ? '' : label;
        Utils.findClueFilter(this.selectedCreateTime, FindFilterGroup.foundingTime, body);
        break;
      case AdvancedSearchFindItemType.demension:
        this.selectedDemension = this.selectedDemension === label ? '' : label;
        Utils.findClueFilter(this.selectedDemension, FindFilterGroup.staff, body);
        break;
      case AdvancedSearchFindItemType.cost:
        this.selectedRegisterCost = this.selectedRegisterCost === label ? '' : label;
        Utils.findClueFilter(this.selectedRegisterCost, FindFilterGroup.capital, body);
        break;
      case AdvancedSearchFindItemType.type:
        toggle(this.selectedTypes, label);
        writeLabels(body, FindFilterGroup.entType, this.selectedTypes);
        break;
      case AdvancedSearchFindItemType.state:
        toggle(this.selectedStates, label);
        // Blanked before the labels are written, so the value of the previous selection can't
        // survive when the last state chip is switched off.
        body.openStatus = undefined;
        Utils.findClueFilter(this.selectedStates.join(','), FindFilterGroup.openStatus, body);
        break;
      case AdvancedSearchFindItemType.position:
        toggle(this.selectedPositions, label);
        writeLabels(body, FindFilterGroup.position, this.selectedPositions);
        break;
    }
  }

  /** A feature label toggled in "feature" by its code. */
  dealAdvanceHot(label: string): void {
    // Chips carry labels but the request carries codes, hence the lookup. A label without an
    // option leaves the feature field as it was.
    const option = featureOptions.find((o) => o.label === label);
    if (option) this.buildFeature(option.code);
  }

  buildFeature(code: string): void {
    // Codes are joined by commas: 'a,b' without 'a' is 'b', and without 'b' it is ''. The check
    // below treats that '' like undefined; splitting it would give [''], and adding 'c' would then
    // produce ',c'.
    const feature = this.findClueBody.feature;
    if (!feature) {
      this.findClueBody.feature = code;
      return;
    }
    const parts = feature.split(',');
    toggle(parts, code);
    this.findClueBody.feature = parts.join(',');
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.setKeywordCompleted();
  }

  setKeywordCompleted(): void {
    // An empty text is not written here; the request gets it in gotoFindSearchPage.
    if (this.keyword !== '') this.findClueBody.keyword = this.keyword;
  }

  // ---- Founding dates -------------------------------------------------------------------------

  private clearDates(): void {
    // Resets what the view shows and what the bounds and isEnableToSearch read. startTime and
    // endTime stay, so the picker still opens at the last dates.
    this.startTimeMillis = 0;
    this.endTimeMillis = 0;
    this.startTimeText = '';
    this.endTimeText = '';
  }

  /** A date field is being picked: the preset chip gives way to the dates. */
  setStartTimeSelected(flag: boolean): void {
    // At most one date field is active: turning this one on turns the other off, while turning it
    // off leaves the other as it was. The preset is dropped in both cases.
    this.dropPreset();
    if (flag) this.isEndTimeSelected = false;
    this.isStartTimeSelected = flag;
  }

  setEndTimeSelected(flag: boolean): void {
    this.dropPreset();
    if (flag) this.isStartTimeSelected = false;
    this.isEndTimeSelected = flag;
  }

  private dropPreset(): void {
    // The filter is emptied only if a preset was set, so moving from one date field to the other
    // doesn't run it over dates already written to the request. The check has to come before the
    // reset below.
    if (this.selectedCreateTime !== '')
      Utils.findClueFilter('', FindFilterGroup.foundingTime, this.findClueBody);
    this.selectedCreateTime = '';
  }

  /** The days the start picker offers: none after the end date picked. */
  get startBounds(): { upper?: YMD } {
    // With 2026-5-31 picked as the end, the upper bound is year 2026, month 5, day 31. endTime
    // alone can't decide whether a bound applies, since it starts out as today.
    return this.endTimeMillis ? { upper: ymdOf(this.endTime) } : {};
  }

  /** The days the end picker offers: none before the start date picked. */
  get endBounds(): { lower?: YMD } {
    return this.startTimeMillis ? { lower: ymdOf(this.startTime) } : {};
  }

  /**
   * Takes the month counted from 1. The text is not zero-padded: 2026, 5, 3 shows as 2026-5-3.
   * Millis, text, request field and picker seed are set together so that they describe the same
   * day.
   */
  dealStartTime(year: number, month: number, day: number): void {
    this.isStartTimeSelected = false;
    this.startTimeMillis = dayStart(year, month, day);
    this.startTimeText = `${year}-${month}-${day}`;
    this.findClueBody.startTime = this.startTimeMillis;
    this.startTime = new Date(this.startTimeMillis);
  }

  /**
   * Mirrors dealStartTime for the other end of the range. Once it has run, startBounds limits the
   * start picker.
   */
  dealEndTime(year: number, month: number, day: number): void {
    this.isEndTimeSelected = false;
    this.endTimeMillis = dayStart(year, month, day);
    this.endTimeText = `${year}-${month}-${day}`;
    this.findClueBody.endTime = this.endTimeMillis;
    this.endTime = new Date(this.endTimeMillis);
  }

  // ---- Region ---------------------------------------------------------------------------------

  /** Loads the regions once; a sheet whose first column is still empty asks again. */
  async getRegionData(): Promise<void> {
    // The loading flag goes up before the first await, so a second call made meanwhile returns
    // here instead of starting another request. If the request fails, region is still undefined
    // and a later call tries again.
    if (this.isLoadingRegion || this.region) return;
    this.isLoadingRegion = true;
    this.isRegionError = false;
    try {
      // The approval client loads with the first region sheet.
      const { AddApplyManager } = await import('../../network/manager/AddApplyManager');
      const region = await AddApplyManager.getRegion();
      // Code after an await runs outside the action that began the method, hence runInAction.
      // dealRegionData is an action of its own and needs no wrapper.
      runInAction(() => (this.isLoadingRegion = false));
      this.dealRegionData(region);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      runInAction(() => {
        this.isLoadingRegion = false;
        this.isRegionError = true;
      });
    }
  }

  /** The province rows, built in place so that a page and its sheet share them. */
  dealRegionData(region: Region): void {
    this.region = region;
    this.provinceList.splice(0, this.provinceList.length, ...provinceRows(region));
  }

  /**
   * A new province invalidates both lower levels: its cities replace the old rows, the counties
   * are emptied and both picks are removed, so a city of the former province can't be combined
   * with this one. The request is not touched until setSelectedRegion runs.
   */
  setSelectProvince(index: number): void {
    chooseRow(this.provinceList, index);
    this.selectProvince = this.provinceList[index]?.value;
    this.changeCity(this.selectProvince);
    this.selectCity = undefined;
    this.selectCounty = undefined;
  }

  changeCity(province: Province | undefined): void {
    this.cityList.splice(0, this.cityList.length, ...cityRows(province));
    // Counties belong to a city and a new province has none picked yet, so this list is emptied
    // rather than refilled.
    this.countyList.splice(0, this.countyList.length);
  }

  setSelectCity(index: number): void {
    chooseRow(this.cityList, index);
    this.selectCity = this.cityList[index]?.value;
    // Needs selectCity to be assigned already, since the county rows are built from it. The
    // province above it stays.
    this.changeCounty(this.selectCity);
    this.selectCounty = undefined;
  }

  changeCounty(city: City | undefined): void {
    this.countyList.splice(0, this.countyList.length, ...countyRows(city));
  }

  setSelectCounty(index: number): void {
    chooseRow(this.countyList, index);
    this.selectCounty = this.countyList[index]?.value;
  }

  buildRegionString(): string {
    return regionName(this.selectProvince, this.selectCity, this.selectCounty);
  }

  dealFindBodyDataForRegion(): void {
    // An "all" row is a selection on the sheet but must not narrow the search, so it is sent as
    // undefined, like a level without a pick or a name. All three fields are assigned each time;
    // otherwise a former city would linger after a choice of province only.
    const body = this.findClueBody;
    body.province = isAll(this.selectProvince, ALL_PROVINCE)
      ? undefined
      : (this.selectProvince?.name ?? undefined);
    body.city = isAll(this.selectCity, ALL_CITY) ? undefined : (this.selectCity?.name ?? undefined);
    body.district = isAll(this.selectCounty, ALL_COUNTY)
      ? undefined
      : (this.selectCounty?.name ?? undefined);
  }

  /** Takes over a confirmed region sheet's choice. */
  setSelectedRegion(other: AdvanceSearchModel): void {
    // The row arrays are taken over by reference, so both models hold the same rows afterwards.
    // Text and request are derived from the three picks and therefore have to follow them.
    this.selectProvince = other.selectProvince;
    this.selectCity = other.selectCity;
    this.selectCounty = other.selectCounty;
    this.provinceList = other.provinceList;
    this.cityList = other.cityList;
    this.countyList = other.countyList;
    this.regionText = this.buildRegionString();
    this.region = other.region;
    this.dealFindBodyDataForRegion();
  }

  // ---- Industry -------------------------------------------------------------------------------

  /** Loads the industry rows; answers whether the tree could be read. */
  async getIndustryData(): Promise<boolean> {
    const tree = await loadIndustryTree();
    if (!tree) return false;
    // Rows are added only while the list is empty, so a repeated call keeps the existing rows
    // together with their chosen mark.
    runInAction(() => {
      this.industryTree = tree;
      if (this.industryList.length === 0)
        this.industryList.push(...industryRows(this.industryTree));
    });
    return true;
  }

  /**
   * The same cascade as for regions, except that each industry pick goes straight into this
   * model's own request.
   */
  setSelectIndustry(index: number): void {
    chooseRow(this.industryList, index);
    this.selectIndustry = this.industryList[index]?.value;
    this.changeLIndustry(this.selectIndustry);
    this.selectLIndustry = undefined;
    this.selectMIndustry = undefined;
    this.dealIndustryData();
  }

  changeLIndustry(industry: Industry | undefined): void {
    this.industryLList.splice(0, this.industryLList.length, ...childRows(industry, ALL_INDUSTRY));
    this.industryMList.splice(0, this.industryMList.length);
  }

  setSelectLIndustry(index: number): void {
    chooseRow(this.industryLList, index);
    this.selectLIndustry = this.industryLList[index]?.value;
    this.changeMIndustry(this.selectLIndustry);
    this.selectMIndustry = undefined;
    this.dealIndustryData();
  }

  changeMIndustry(industry: Industry | undefined): void {
    this.industryMList.splice(0, this.industryMList.length, ...childRows(industry, ALL_LEVEL));
  }

  setSelectMIndustry(index: number): void {
    chooseRow(this.industryMList, index);
    this.selectMIndustry = this.industryMList[index]?.value;
    this.dealIndustryData();
  }

  buildIndustryString(): string {
    return industryName(this.selectIndustry, this.selectLIndustry, this.selectMIndustry);
  }

  dealIndustryData(): void {
    // At most one name is sent for the three levels. Callers clear the deeper picks first;
    // otherwise a child of the former industry could still take part in the choice.
    const name = deepestIndustry(
      this.selectIndustry,
      this.selectLIndustry,
      this.selectMIndustry,
    )?.name;
    // Without a name the field becomes undefined, not an empty array.
    this.findClueBody.industrys = name ? [name] : undefined;
  }

  /** Takes over a confirmed industry sheet's choice. */
  setSelectedIndustry(other: AdvanceSearchModel): void {
    // The sheet wrote its picks into its own request only, so dealIndustryData has to run again
    // here for this model's request.
    this.selectIndustry = other.selectIndustry;
    this.selectLIndustry = other.selectLIndustry;
    this.selectMIndustry = other.selectMIndustry;
    this.industryList = other.industryList;
    this.industryLList = other.industryLList;
    this.industryMList = other.industryMList;
    this.industryText = this.buildIndustryString();
    this.dealIndustryData();
  }

  // ---- The search -----------------------------------------------------------------------------

  isEnableToSearch(): boolean {
    // One condition is enough. Dates are the exception: a start date alone doesn't allow a search,
    // both ends are needed.
    return (
      (this.startTimeMillis !== 0 && this.endTimeMillis !== 0) ||
      this.keyword !== '' ||
      this.selectedHots.length > 0 ||
      this.selectIndustry !== undefined ||
      this.selectProvince !== undefined ||
      this.selectedCreateTime !== '' ||
      this.selectedDemension !== '' ||
      this.selectedRegisterCost !== '' ||
      this.selectedTypes.length > 0 ||
      this.selectedStates.length > 0 ||
      this.selectedPositions.length > 0
    );
  }

  /**
   * Hands the conditions to the company search: pushed inside the module on iOS with the page's
   * helper (`push`), the host's screen on Android. Nothing while no condition allows a search.
   */
  async gotoFindSearchPage(
    mySubscribeList: readonly ClueSubscribute[] | undefined,
    push: (body: FindClueBody, list?: readonly ClueSubscribute[]) => Promise<void>,
  ): Promise<void> {
    // Assigned without the emptiness check of setKeywordCompleted, so a deleted keyword also
    // leaves the request. Both fields are written even when the check below stops the search.
    this.findClueBody.keyword = this.keyword;
    this.findClueBody.pushType = FindSearchPushType.advanceSearch;
    if (!this.isEnableToSearch()) return;
    if (isIOS()) await push(this.findClueBody, mySubscribeList);
    else await AdvanceFindNativeUtils.instance.gotoSearchFind(this.findClueBody, mySubscribeList);
  }
}
