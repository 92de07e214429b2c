/*
 * Holds the state of a three-cell filter bar and turns the choices made in its panels into one
 * condition set. Opening a panel from the closed state records the groups as texts; the setters
 * then change rows, labels and lists, and closing takes the texts again. If a group differs, a new
 * body is built from the current one, stored, counted for the badge, tracked and handed to the
 * callback. The rules for industries and further filters live in helpers; those for the further
 * filters receive the provider itself.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { Industry } from '../../network/dataobject/Industry';
import { chooseRow, type RadioModel } from '../view/RadioModel';
import {
  ARROW_ICONS,
  FILTER_ICONS,
  selectedTabOf,
  selectTab,
  tabModel,
  type TabModel,
} from '../view/TabModel';
import { ALL_INDUSTRY, industryName, industryRows } from './columns';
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
  // Blank slots and labels without a matching option are dropped. With '有官网' in slot 1 and
  // '多个联系方式' in slot 5 the result is 'hasWebsite,mulityContacts'; with nothing left it is
  // undefined rather than ''.
  const codes = slots.flatMap((label) => {
    const option = label ? featureOptions.find((o) => o.label === label) : undefined;
    return option ? [option.code] : [];
  });
  return codes.length > 0 ? codes.join(',') : undefined;
}

/**
 * The choice of each group flattened to a text, so an earlier state stays comparable after the
 * lists it came from are edited.
 */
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
  /**
   * Undefined until a radius row is chosen, although the first row already shows as selected.
   * Picking that row for the first time therefore changes the group from '' to '500米以内' and sends
   * a new condition set.
   */
  distanceLabel: string | undefined = undefined;
  industryRows: RadioModel<Industry>[] = [];
  lIndustryRows: RadioModel<Industry>[] = [];
  mIndustryRows: RadioModel<Industry>[] = [];
  selectedIndustry: Industry | undefined = undefined;
  selectedLIndustry: Industry | undefined = undefined;
  selectedMIndustry: Industry | undefined = undefined;
  advanceFilterList: string[] = ['', '', ''];
  /**
   * One slot per entry of `nearbyHotOptions`, '' while not chosen; the position fixes the order of
   * the codes sent.
   */
  advanceHotList: string[] = new Array<string>(nearbyHotOptions.length).fill('');
  selectTypeList: string[] = [];
  selectOpenStatusList: string[] = [];
  selectPositionList: string[] = [];
  /**
   * Observed by reference: replacing the object notifies observers, writing one of its fields does
   * not.
   */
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
      // A close with no panel open ends here, so the choices are applied once per closing.
      if (!this.getSelectedTab()) return;
      selectTab(this.tabs, undefined);
      this.applyChoices();
      return;
    }
    // Taken only when no panel is open yet. Moving straight from the radius to the industry keeps
    // the first snapshot, so a radius changed on the way still counts at the final close.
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
    // The radius enters the current set at once, before the panel closes: row '3公里以内' gives '3'.
    // `applyChoices` later carries it into the new set.
    this.conditionBody.distance =
      distanceOptions.find((o) => o.label === row.value)?.distance ?? '0.5';
  }

  /** Loads the industry rows; answers whether the tree could be read. */
  async getIndustryData(): Promise<boolean> {
    const tree = await loadIndustryTree();
    // Code after an await runs outside the action, so this write needs its own. Rows that already
    // exist stay, which keeps the selection made in them.
    runInAction(() => {
      if (!tree || this.industryRows.length > 0) return;
      this.industryRows = industryRows(tree);
    });
    return tree !== undefined;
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
    // The helper answers the rows and choices of all three levels, not just of `level`, so both
    // triples are written back together.
    const { rows, chosen } = chooseIndustryLevel(
      {
        rows: [this.industryRows, this.lIndustryRows, this.mIndustryRows],
        chosen: [this.selectedIndustry, this.selectedLIndustry, this.selectedMIndustry],
      },
      level,
      i,
    );
    [this.industryRows, this.lIndustryRows, this.mIndustryRows] = rows;
    [this.selectedIndustry, this.selectedLIndustry, this.selectedMIndustry] = chosen;
    this.industryTab.text = this.buildIndustryString() || ALL_INDUSTRY;
  }

  /** The radius panel's "清空": back to the first radius. */
  clearDistance(): void {
    this.setSelectDistance(0);
  }

  setSelectAdvanceFilter(group: number, label: string): void {
    toggleFurtherFilter(this, group, label);
  }

  setHotSelectAdvanceFilter(k: number, label: string): void {
    toggleHotFilter(this, k, label);
  }

  advanceFilterClear(): void {
    clearFurtherFilters(this, nearbyHotOptions.length);
  }

  buildIndustryString(): string {
    return industryName(this.selectedIndustry, this.selectedLIndustry, this.selectedMIndustry);
  }

  /** The further filters' chips; the labels read back from the set become the panel's choices. */
  getFilterConditions(): string[] {
    // Calls the imported function of the same name, not this method. That function writes the
    // labels it finds into the list passed last.
    return getFilterConditions(this.conditionBody, true, this.advanceFilterList);
  }

  handleAdvanceFilterSelectedItems(): void {
    // Counting the chips also refreshes the panel choices, as a side effect of reading them. A
    // count of 0 is stored as undefined.
    const count = this.getFilterConditions().length;
    this.advancedTab.badgeCount = count > 0 ? count : undefined;
  }

  private groupTexts(): Snapshot {
    return {
      distance: this.distanceLabel ?? '',
      industry: this.buildIndustryString(),
      ...furtherTexts(this),
    };
  }

  private applyChoices(): void {
    const now = this.groupTexts();
    // Without a snapshot the state is compared with itself, so no group counts as changed.
    const was = this.snapshot ?? now;
    this.snapshot = undefined;
    const changed = changedGroups(now, was);
    if (changed.length === 0) return;
    const body = FindClueBody.fromFindClueBody(this.conditionBody);
    body.distance = this.conditionBody.distance;
    // With no hot slot left this stores undefined, which removes the codes sent before.
    if (changed.includes('hot')) body.feature = nearbyFeature(this.advanceHotList);
    if (changed.includes('industry'))
      body.industrys = industrysOf([
        this.selectedIndustry,
        this.selectedLIndustry,
        this.selectedMIndustry,
      ]);
    writeFurtherFilters(this, body, changed);
    // Must come before the badge update, which reads the chips from `conditionBody`.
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
