import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { ClueBody } from '../../network/dataobject/clue/ClueBody';
import type { ClueQuery } from '../../network/dataobject/clue/ClueQuery';
import type { ClueRangParams } from '../../network/dataobject/clue/ClueRangParams';
import type { TeamMember } from '../../network/dataobject/clue/TeamMember';
import type { SaleTeam } from '../../network/dataobject/SaleTeam';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { holdsLeadQueryAll } from '../tabpage/ClueAdminUtil';

/** The common presets of the drawer, in their order. */
export const COMMON_PRESETS = [
  '有相似客户',
  '有相似线索',
  '有相同IP线索',
  '未打通电话的线索',
  '从线索池中提取的线索',
  '联系方式有更新',
  '无效',
] as const;

/** The acquisition ways of the drawer, in their order. */
export const ACQUISITION_WAYS = ['市场', '自拓', '未知'] as const;

/** An acquisition way as the lead stores it under "source_classify". */
export function acquisitionKey(way: string): string {
  if (way === '市场') return 'inbound';
  if (way === '自拓') return 'outbound';
  return 'other';
}

/** The fields whose value lists the value list page loads. */
export type FilterField = 'access_channel' | 'clue_classify' | 'clue_source' | 'province';

/** Chosen values joined as the query wants them; nothing chosen leaves the key unset. */
const joined = (values: readonly string[]) => (values.length ? values.join(',') : undefined);

/**
 * The filter of one lead list, owned by the list page and edited in place by the drawer and the
 * value list page: a choice counts from the next lead-list request on.
 */
export class FilterMyClueModel {
  context: PageContext | undefined = undefined;
  readonly commonPresets = COMMON_PRESETS;
  readonly acquisitionWays = ACQUISITION_WAYS;

  members: TeamMember[] | undefined = undefined;
  accessChannels: string[] | undefined = undefined;
  classifications: string[] | undefined = undefined;
  sources: string[] | undefined = undefined;
  provinces: string[] | undefined = undefined;
  saleTeams: SaleTeam[] = [];

  chosenPreset = '';
  chosenWays: string[] = [];
  chosenTeams: SaleTeam[] = [];
  chosenOwner = '';
  chosenChannels: string[] = [];
  chosenClassifications: string[] = [];
  chosenSources: string[] = [];
  chosenProvinces: string[] = [];
  startTime: number | undefined = undefined;
  endTime: number | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      {
        context: false,
        commonPresets: false,
        acquisitionWays: false,
        members: observableRef,
        saleTeams: observableRef,
        chosenTeams: observableRef,
      },
      { autoBind: true },
    );
  }

  private fail(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
  }

  async getTeamTree(): Promise<void> {
    try {
      const teams = await ClueManager.getTeamTree({ isAdmin: holdsLeadQueryAll() });
      runInAction(() => (this.saleTeams = teams));
    } catch (e) {
      this.fail(e);
    }
  }

  /** The owners to choose from; answers false when the request failed (its message shown). */
  async getTeamMember(): Promise<boolean> {
    try {
      const members = await ClueManager.getTeamMember();
      runInAction(() => (this.members = members));
      return true;
    } catch (e) {
      this.fail(e);
      return false;
    }
  }

  /** The values of a field; answers false when the request failed (its message shown). */
  async queryFilterData(field: FilterField): Promise<boolean> {
    try {
      const values = (await ClueManager.queryFilter(field, holdsLeadQueryAll())) ?? undefined;
      runInAction(() => {
        if (field === 'access_channel') this.accessChannels = values;
        else if (field === 'clue_classify') this.classifications = values;
        else if (field === 'clue_source') this.sources = values;
        else this.provinces = values;
      });
      return true;
    } catch (e) {
      this.fail(e);
      return false;
    }
  }

  // ---- Choices (drawer and value list page) ----

  togglePreset(preset: string): void {
    this.chosenPreset = this.chosenPreset === preset ? '' : preset;
  }

  toggleWay(way: string): void {
    this.chosenWays = toggled(this.chosenWays, way);
  }

  /** A team row, by its name: chosen ones of that name leave, else the first loaded one joins. */
  toggleTeam(groupName: string | undefined): void {
    if (this.chosenTeams.some((t) => t.group_name === groupName)) {
      this.chosenTeams = this.chosenTeams.filter((t) => t.group_name !== groupName);
      return;
    }
    const team = this.saleTeams.find((t) => t.group_name === groupName);
    if (team) this.chosenTeams = [...this.chosenTeams, team];
  }

  isTeamChosen(groupName: string | undefined): boolean {
    return this.chosenTeams.some((t) => t.group_name === groupName);
  }

  toggleOwner(userName: string): void {
    this.chosenOwner = this.chosenOwner === userName ? '' : userName;
  }

  toggleChannel(value: string): void {
    this.chosenChannels = toggled(this.chosenChannels, value);
  }

  toggleClassification(value: string): void {
    this.chosenClassifications = toggled(this.chosenClassifications, value);
  }

  toggleSource(value: string): void {
    this.chosenSources = toggled(this.chosenSources, value);
  }

  toggleProvince(value: string): void {
    this.chosenProvinces = toggled(this.chosenProvinces, value);
  }

  setStartTime(ms: number | undefined): void {
    this.startTime = ms;
  }

  setEndTime(ms: number | undefined): void {
    this.endTime = ms;
  }

  /** "清空": every choice goes; the loaded lists stay. */
  clear(): void {
    this.chosenPreset = '';
    this.chosenOwner = '';
    this.chosenWays = [];
    this.chosenTeams = [];
    this.chosenChannels = [];
    this.chosenClassifications = [];
    this.chosenSources = [];
    this.chosenProvinces = [];
    this.startTime = undefined;
    this.endTime = undefined;
  }

  // ---- The query body ----

  /** A new query body from the choices; the stage and the search keyword are not its to set. */
  getClueBody(): ClueBody {
    const query: ClueQuery = { availability: '0' };
    const ranges: ClueRangParams[] = [];
    this.setSelectCommonUser(query, ranges);
    this.setTime(ranges);
    this.setAGuestWay(query);
    this.setSaleTeam(query);
    this.setUserName(query);
    this.setAccessChannel(query);
    this.setClueClassify(query);
    this.setClueSource(query);
    this.setProvince(query);
    return { query, rang_params: ranges };
  }

  setSelectCommonUser(query: ClueQuery, ranges: ClueRangParams[]): void {
    switch (this.chosenPreset) {
      case '有相似客户':
        query.customer_similarity = '有相似客户';
        break;
      case '有相似线索':
        query.lead_similarity = '有相似线索';
        break;
      case '有相同IP线索':
        query.repeat_ip = '有相同IP线索';
        break;
      case '未打通电话的线索':
        ranges.push({ from: 1, type: '未打通电话的线索' });
        break;
      case '从线索池中提取的线索':
        // Up to the moment of the request, not of the choice.
        ranges.push({ from: 0, to: Date.now(), name: 'extract_time', type: 'time' });
        break;
      case '联系方式有更新':
        query.company_update_label = 'true';
        break;
      case '无效':
        query.availability = '1';
        break;
      default:
        break;
    }
  }

  /** The add-time range, only with both ends (a start after the end goes as it is). */
  setTime(ranges: ClueRangParams[]): void {
    if (this.startTime === undefined || this.endTime === undefined) return;
    ranges.push({ from: this.startTime, to: this.endTime, name: 'source_time', type: 'time' });
  }

  setAGuestWay(query: ClueQuery): void {
    query.source_classify = joined(this.chosenWays.map(acquisitionKey));
  }

  setSaleTeam(query: ClueQuery): void {
    query.sales_team_id = joined(this.chosenTeams.map((t) => t.group_id ?? ''));
  }

  setUserName(query: ClueQuery): void {
    if (this.chosenOwner) query.user_name = this.chosenOwner;
  }

  setAccessChannel(query: ClueQuery): void {
    query.access_channel = joined(this.chosenChannels);
  }

  setClueClassify(query: ClueQuery): void {
    query.clue_classify = joined(this.chosenClassifications);
  }

  setClueSource(query: ClueQuery): void {
    query.clue_source = joined(this.chosenSources);
  }

  setProvince(query: ClueQuery): void {
    query.province = joined(this.chosenProvinces);
  }
}

/** The list without every entry equal to the value, or with the value appended when it had none. */
function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
