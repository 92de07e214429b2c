import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { JsonFileDecoder } from '../../common/JsonFileDecoder';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { Industry } from '../../network/dataobject/Industry';
import { Utils } from '../../utils/Utils';
import { FindFilterGroup } from '../../utils/findFilterOptions';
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
  ALL_INDUSTRY,
  ALL_LEVEL,
  childRows,
  deepestIndustry,
  industryName,
  industryRows,
} from './columns';
import { featureOptions, getFilterConditions } from './findConditions';

/** The radius rows and the distance (km) each sends. */
export const distanceOptions: readonly { label: string; distance: string }[] = [
  { label: '500米以内', distance: '0.5' },
  { label: '1公里以内', distance: '1' },
  { label: '3公里以内', distance: '3' },
  { label: '10公里以内', distance: '10' },
];

/** The hot features offered around the user's position, in slot order. */
export const nearbyHotOptions = [
  '有手机号',
  '有官网',
  '小微企业',
  '高新技术企业',
  '上市企业',
  '多个联系方式',
  '有进出口信用',
] as const;

/** The feature codes of the chosen hot slots, in slot order, joined by ",". */
export function nearbyFeature(slots: readonly string[]): string | undefined {
  const codes = slots.flatMap((label) => {
    const option = label ? featureOptions.find((o) => o.label === label) : undefined;
    return option ? [option.code] : [];
  });
  return codes.length > 0 ? codes.join(',') : undefined;
}

type Snapshot = Record<
  'distance' | 'industry' | 'single' | 'hot' | 'types' | 'statuses' | 'positions',
  string
>;

/**
 * The nearby filter bar: the radius, the industry and the further filters. Choices take effect when
 * the open panel closes, and only when a group differs from the state before the first panel
 * opened; then the new condition set goes to `onConditionsChanged`.
 */
export class CommonTabProvider {
  pageContext: PageContext | undefined = undefined;
  readonly distanceTab = tabModel(0, distanceOptions[0].label, ARROW_ICONS);
  readonly industryTab = tabModel(1, ALL_INDUSTRY, ARROW_ICONS);
  readonly advancedTab = tabModel(2, '高级筛选', FILTER_ICONS);
  distanceRows: RadioModel<string>[] = distanceOptions.map((o, i) => ({
    selected: i === 0,
    text: o.label,
    value: o.label,
  }));
  distanceLabel: string | undefined = undefined;
  industryRows: RadioModel<Industry>[] = [];
  lIndustryRows: RadioModel<Industry>[] = [];
  mIndustryRows: RadioModel<Industry>[] = [];
  selectedIndustry: Industry | undefined = undefined;
  selectedLIndustry: Industry | undefined = undefined;
  selectedMIndustry: Industry | undefined = undefined;
  advanceFilterList: string[] = ['', '', ''];
  advanceHotList: string[] = new Array<string>(nearbyHotOptions.length).fill('');
  selectTypeList: string[] = [];
  selectOpenStatusList: string[] = [];
  selectPositionList: string[] = [];
  conditionBody: FindClueBody = {};
  private snapshot: Snapshot | undefined = undefined;

  constructor(readonly onConditionsChanged: (body: FindClueBody) => void) {
    makeAutoObservable<CommonTabProvider, 'snapshot'>(
      this,
      {
        onConditionsChanged: false,
        pageContext: false,
        conditionBody: observableRef,
        snapshot: false,
      },
      { autoBind: true },
    );
  }

  get tabs(): TabModel[] {
    return [this.distanceTab, this.industryTab, this.advancedTab];
  }

  get context(): PageContext {
    return this.pageContext ?? { pageName: 'NearCompanyPage' };
  }

  /** Only the founding-time labels of the company search; no latest-registration page here. */
  isLatestRegisterPage(): boolean {
    return false;
  }

  getSelectedTab(): TabModel | undefined {
    return selectedTabOf(this.tabs);
  }

  /** Opens a cell's panel, or with none closes the open one and applies the choices. */
  selectedTab(tab: TabModel | undefined): void {
    if (tab === undefined) {
      if (!this.getSelectedTab()) return;
      selectTab(this.tabs, undefined);
      this.applyChoices();
      return;
    }
    if (!this.getSelectedTab()) this.snapshot = this.groupTexts();
    dismissKeyboard();
    selectTab(this.tabs, tab);
  }

  setSelectDistance(index: number): void {
    const row = this.distanceRows[index];
    if (!row) return;
    chooseRow(this.distanceRows, index);
    this.distanceLabel = row.value;
    this.distanceTab.text = row.value;
    this.conditionBody.distance =
      distanceOptions.find((o) => o.label === row.value)?.distance ?? '0.5';
  }

  async getIndustryData(): Promise<void> {
    let decoded: unknown[];
    try {
      decoded = await JsonFileDecoder.jsonFileDecode();
    } catch {
      return;
    }
    runInAction(() => {
      if (this.industryRows.length > 0) return;
      this.industryRows = industryRows(Industry.getIndustryList(decoded));
    });
  }

  setSelectIndustry(i: number): void {
    chooseRow(this.industryRows, i);
    const node = this.industryRows[i]?.value;
    this.selectedIndustry = node;
    this.lIndustryRows = childRows(node, ALL_INDUSTRY);
    this.mIndustryRows = [];
    this.selectedLIndustry = undefined;
    this.selectedMIndustry = undefined;
    this.industryTab.text = this.buildIndustryString() || ALL_INDUSTRY;
  }

  setSelectLIndustry(i: number): void {
    chooseRow(this.lIndustryRows, i);
    const node = this.lIndustryRows[i]?.value;
    this.selectedLIndustry = node;
    this.mIndustryRows = childRows(node, ALL_LEVEL);
    this.selectedMIndustry = undefined;
    this.industryTab.text = this.buildIndustryString() || ALL_INDUSTRY;
  }

  setSelectMIndustry(i: number): void {
    chooseRow(this.mIndustryRows, i);
    this.selectedMIndustry = this.mIndustryRows[i]?.value;
    this.industryTab.text = this.buildIndustryString() || ALL_INDUSTRY;
  }

  /** The radius panel's "清空": back to the first radius. */
  clearDistance(): void {
    this.setSelectDistance(0);
  }

  /** Toggles a label: a slot for the single-choice groups, a list for the others. */
  setSelectAdvanceFilter(group: number, label: string): void {
    const list =
      group === FindFilterGroup.entType
        ? this.selectTypeList
        : group === FindFilterGroup.openStatus
          ? this.selectOpenStatusList
          : group === FindFilterGroup.position
            ? this.selectPositionList
            : undefined;
    if (list) {
      const i = list.indexOf(label);
      if (i >= 0) list.splice(i, 1);
      else list.push(label);
    } else if (group >= 0 && group < 3) {
      this.advanceFilterList[group] = this.advanceFilterList[group] === label ? '' : label;
    }
  }

  setHotSelectAdvanceFilter(k: number, label: string): void {
    this.advanceHotList[k] = this.advanceHotList[k] === label ? '' : label;
  }

  advanceFilterClear(): void {
    this.advanceFilterList = ['', '', ''];
    this.advanceHotList = new Array<string>(nearbyHotOptions.length).fill('');
    this.selectTypeList = [];
    this.selectOpenStatusList = [];
    this.selectPositionList = [];
  }

  buildIndustryString(): string {
    return industryName(this.selectedIndustry, this.selectedLIndustry, this.selectedMIndustry);
  }

  getFilterConditions(): string[] {
    return getFilterConditions(this.conditionBody, true);
  }

  handleAdvanceFilterSelectedItems(): void {
    const count = this.getFilterConditions().length;
    this.advancedTab.badgeCount = count > 0 ? count : undefined;
  }

  private groupTexts(): Snapshot {
    return {
      distance: this.distanceLabel ?? '',
      industry: this.buildIndustryString(),
      single: this.advanceFilterList.join(''),
      hot: this.advanceHotList.join(''),
      types: this.selectTypeList.join(''),
      statuses: this.selectOpenStatusList.join(''),
      positions: this.selectPositionList.join(''),
    };
  }

  private applyChoices(): void {
    const now = this.groupTexts();
    const was = this.snapshot ?? now;
    this.snapshot = undefined;
    const changed = (Object.keys(now) as (keyof Snapshot)[]).filter((k) => now[k] !== was[k]);
    if (changed.length === 0) return;
    const body = FindClueBody.fromFindClueBody(this.conditionBody);
    body.distance = this.conditionBody.distance;
    if (changed.includes('hot')) body.feature = nearbyFeature(this.advanceHotList);
    if (changed.includes('industry')) {
      const name = deepestIndustry(
        this.selectedIndustry,
        this.selectedLIndustry,
        this.selectedMIndustry,
      )?.name;
      body.industrys = name ? [name] : undefined;
    }
    // The single-choice groups go in again, so a founding range keeps its label in the copy.
    for (let i = 0; i < 3; i++) Utils.findClueFilter(this.advanceFilterList[i], i, body);
    if (changed.includes('types')) {
      body.entTypes = undefined;
      for (const label of this.selectTypeList)
        Utils.findClueFilter(label, FindFilterGroup.entType, body);
    }
    if (changed.includes('statuses'))
      body.openStatus = this.selectOpenStatusList.join(',') || undefined;
    if (changed.includes('positions')) {
      body.positions = undefined;
      for (const label of this.selectPositionList)
        Utils.findClueFilter(label, FindFilterGroup.position, body);
    }
    this.conditionBody = body;
    this.handleAdvanceFilterSelectedItems();
    MatomoTracker.trackEvent(
      this.context,
      `获取数据，筛选条件：${now.distance}，${now.industry}，${now.single}，${now.types}，${now.statuses}，${now.positions}，${now.hot}`,
      'filter',
    );
    this.onConditionsChanged(body);
  }
}
