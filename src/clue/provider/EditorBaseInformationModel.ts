import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { JsonMap } from '../../network/dataobject/record';
import { ClueManager } from '../../network/manager/ClueManager';
import { DateManager } from '../../utils/DateManager';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { changed } from './leadChange';

const REGION_KEYS = [
  'province',
  'province_code',
  'city',
  'city_code',
  'county',
  'county_code',
] as const;
type RegionKey = (typeof REGION_KEYS)[number];
export type RegionValues = Partial<Record<RegionKey, string>>;

/**
 * The update of the base-information editor, in its key order. The add time goes under the
 * gateway's own key "sourceTime"; region values present are sent (also empty), an empty address
 * is not.
 */
export function baseInfoBody(
  addTime: number,
  region: RegionValues,
  address: string,
  id: string | undefined,
): JsonMap {
  const body: JsonMap = { sourceTime: addTime };
  for (const key of REGION_KEYS) if (region[key] !== undefined) body[key] = region[key];
  if (address !== '') body.address = address;
  body.id = id ?? null;
  return body;
}

/** The region as province, city and county joined, absent parts skipped. */
export function regionText(region: RegionValues): string {
  return [region.province, region.city, region.county].filter((p) => p !== undefined).join('');
}

/** The base-information editor: the add time and the region until saved into the lead itself. */
export class EditorBaseInformationModel {
  readonly overlay = new CommonNetworkDialogProvider();
  addTime: number | undefined = undefined;
  region: RegionValues = {};
  private saved = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<EditorBaseInformationModel, 'saved'>(
      this,
      { context: false, overlay: false, saved: false },
      { autoBind: true },
    );
  }

  init(lead: CustomerClue): void {
    this.region = Object.fromEntries(REGION_KEYS.map((k) => [k, lead[k]]));
    this.addTime = DateManager.knownTime(lead.source_time);
  }

  /**
   * Without an add time (absent, or the gateway's 0) the page shows, and a save sends, the moment it
   * was first built.
   */
  ensureAddTime(): void {
    this.addTime ??= Date.now();
  }

  setProvince(name?: string, code?: string): void {
    this.region = { ...this.region, province: name, province_code: code };
  }

  /**
   * The city; a city without counties comes as an empty pick (the county holds the city), and
   * then the lead's old city is cleared: "city" and "city_code" go empty.
   */
  setCity(name?: string, code?: string): void {
    const none = name === undefined && code === undefined;
    this.region = { ...this.region, city: none ? '' : name, city_code: none ? '' : code };
  }

  setCounty(name?: string, code?: string): void {
    this.region = { ...this.region, county: name, county_code: code };
  }

  setTime(ms: number): void {
    this.addTime = ms;
  }

  /**
   * Saves; once the service took the change the record goes to `saved` at once (the page may be
   * left while the success shows), and `close` runs when the success has hidden.
   */
  async editorClue(
    address: string,
    lead: CustomerClue,
    saved: (lead: CustomerClue) => void,
    close: () => void,
  ) {
    if (this.saved || this.overlay.status === DialogStatusType.loading) return;
    this.ensureAddTime();
    const addTime = this.addTime!;
    const region = this.region;
    const body = baseInfoBody(addTime, region, address, lead.id);
    this.overlay.loading('正在修改');
    if (!(await changed(() => ClueManager.editorClue(body)))) {
      this.overlay.error('修改失败');
      return;
    }
    this.saved = true;
    void ClueNativeUtils.refreshMyClueList();
    for (const key of REGION_KEYS) {
      if (region[key] === undefined) delete lead[key];
      else lead[key] = region[key];
    }
    lead.address = address;
    lead.source_time = addTime;
    saved(lead);
    this.overlay.success('修改成功', close);
  }
}
