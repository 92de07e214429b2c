import { makeAutoObservable, makeObservable, observable } from 'mobx';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { CheckObject } from '../../network/dataobject/CheckObject';
import type { JsonMap } from '../../network/dataobject/record';
import { HttpUtil } from '../../network/HttpUtil';
import { customerFilterBody } from './customerFilterBody';
import type { CustomerFilterState } from './CustomerFilterState';
import { FILTER_GROUPS, groupOf, MANAGER_GROUP_COUNT, type FilterGroup } from './filterGroups';

/** An unselected option whose choice the panel watches. */
function option(value: string): CheckObject {
  return makeObservable(new CheckObject(value), { selected: observable });
}

/**
 * The controller of the customer filter: made at the panel's first opening and kept for the module
 * instance, so choices, open groups and loaded options carry over to the next opening.
 */
export class CustomerFilterLogic implements LogicLifecycle {
  /** The groups whose options are on their way: one request per group at a time. */
  private readonly loading = new Set<string>();

  constructor(
    readonly state: CustomerFilterState,
    readonly context: PageContext = pageContext('CustomerFilterPage'),
  ) {
    makeAutoObservable<CustomerFilterLogic, 'loading'>(
      this,
      { state: false, context: false, loading: false },
      { autoBind: true },
    );
  }

  /** Once, after the first opening's first frame: the groups shown and the fixed options. */
  onReady(): void {
    const s = this.state;
    s.expandMap = new Map();
    if (s.isNormalSale) s.groupTitles = s.groupTitles.slice(MANAGER_GROUP_COUNT);
    for (const title of s.groupTitles) s.expandMap.set(title, false);
    for (const group of FILTER_GROUPS) {
      if (group.fixed && !s[group.field]) s[group.field] = group.fixed.map(option);
    }
  }

  setIsNormalSale(isNormalSale: boolean): void {
    this.state.isNormalSale = isNormalSale;
  }

  /** One common filter at a time; a tap on the chosen one clears it. */
  setSelBaseData(text: string): void {
    this.state.commonFilter = this.state.commonFilter === text ? '' : text;
  }

  setShowMore(): void {
    this.state.showMore = !this.state.showMore;
  }

  /** Opens a closed group (one not yet in the map counts as closed), or closes an open one. */
  changeMap(title: string): void {
    this.state.expandMap.set(title, !this.state.expandMap.get(title));
  }

  isOpen(title: string): boolean {
    return this.state.expandMap.get(title) === true;
  }

  /** A single-choice group selects the tapped option alone; the others flip it. */
  setItemSelected(title: string, list: readonly CheckObject[], item: CheckObject): void {
    if (groupOf(title)?.single) {
      list.forEach((o) => (o.selected = false));
      item.selected = true;
    } else {
      item.selected = !item.selected;
    }
  }

  /** Unselects everything; open groups, "更多" and the loaded options stay. */
  clear(): void {
    for (const group of FILTER_GROUPS)
      this.state[group.field]?.forEach((o) => (o.selected = false));
    this.state.commonFilter = '';
  }

  /** The filter body of the choices, which "确定" closes the panel with. */
  filterBody(now = Date.now()): JsonMap {
    const s = this.state;
    const lists = Object.fromEntries(FILTER_GROUPS.map((g) => [g.field, s[g.field]]));
    return customerFilterBody(
      { commonFilter: s.commonFilter, lists },
      now,
      HttpUtil.instance?.userId,
    );
  }

  /**
   * Loads the options of a group unless they are there or on their way; a failure shows its
   * message and leaves them absent, so the next drawing of the open group asks again.
   */
  async requestOptions(group: FilterGroup): Promise<void> {
    if (!group.load || this.state[group.field] || this.loading.has(group.title)) return;
    this.loading.add(group.title);
    try {
      const texts = await group.load();
      this.setOptions(group, texts);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    } finally {
      this.loading.delete(group.title);
    }
  }

  private setOptions(group: FilterGroup, texts: readonly (string | null)[]): void {
    this.state[group.field] = texts.filter((t): t is string => t !== null).map(option);
  }
}
