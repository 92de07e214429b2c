import { makeAutoObservable, observableRef } from 'mobx';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { Industry } from '../network/dataobject/clue/Industry';
import type { Customer } from '../network/dataobject/customer/Customer';
import type { City } from '../network/dataobject/region/City';
import type { County } from '../network/dataobject/region/County';
import type { Province } from '../network/dataobject/region/Province';
import { HttpUtil } from '../network/HttpUtil';
import { AddApplyManager } from '../network/manager/AddApplyManager';
import { CustomerManager } from '../network/manager/CustomerManager';
import { saveCustomerProperty } from './customerEdits';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';
import { putRegion, regionText } from './utils/customerRegion';

/** The administrative levels; a level's code is its position. */
export const LEVEL_TEXTS: readonly string[] = ['部委级', '省部级', '地市级', '区县级'];

/** The code of a level text (0 to 3), none for another text. */
export function handleAdminLevelToCode(text: string): number | undefined {
  const code = LEVEL_TEXTS.indexOf(text);
  return code >= 0 ? code : undefined;
}

/** The six rows in display order: label, hint, and for a typed row the record key and property. */
export const ROWS = [
  { label: '客户名', hint: '请输入客户名', typed: { key: 'name', property: 'name' } },
  { label: '行业', hint: '请选择行业' },
  { label: '行政区域', hint: '请选择行政级别' },
  { label: '地域', hint: '请选择地域' },
  {
    label: '地址',
    hint: '请输入具体到门牌号',
    typed: { key: 'address', property: 'detail_address' },
  },
  { label: '备注', hint: '请输入备注信息', typed: { key: 'remarks', property: 'remark' } },
] as const;

/** The row texts of a customer record. */
export function rowTexts(c: Customer): string[] {
  const level = c.administrative_level;
  return [
    c.name ?? '',
    c.industry ?? '',
    level !== undefined && level >= 0 && level < LEVEL_TEXTS.length ? LEVEL_TEXTS[level] : '',
    regionText(c.province, c.city, c.county),
    c.address ?? '',
    c.remarks ?? '',
  ];
}

/**
 * The base-information editor of one customer: each change is sent at once with the name of its
 * property; the record (the caller's) takes it once the service took it. A picked value that was
 * not saved gives way to the saved one again; a typed row keeps its text to be saved again.
 */
export class CustomerBasicInfoModel {
  /** What each row shows. */
  texts: string[];
  /** The tags of the tag row. */
  labels: (string | null)[];
  industries: Industry[] = [];
  provinces: Province[] = [];
  private left = false;
  /** The picks sent per row. */
  private readonly picks: number[] = [];

  constructor(
    readonly customer: Customer,
    readonly native: CustomerInfoNativeUtils,
    readonly context: PageContext,
  ) {
    this.texts = rowTexts(customer);
    this.labels = customer.labels ?? [];
    makeAutoObservable<CustomerBasicInfoModel, 'left' | 'picks'>(
      this,
      {
        customer: false,
        native: false,
        context: false,
        labels: observableRef,
        industries: observableRef,
        provinces: observableRef,
        left: false,
        picks: false,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '编辑客户基本信息');
    void this.requestIndustry();
    void this.requestRegion();
  }

  dispose(): void {
    this.left = true;
  }

  async requestIndustry(): Promise<void> {
    try {
      const industries = await CustomerManager.getIndustry();
      if (industries.length > 0) this.setChoices({ industries });
    } catch (e) {
      if (!this.left) HttpUtil.handleError(e, this.context);
    }
  }

  async requestRegion(): Promise<void> {
    try {
      const provinces = (await AddApplyManager.getRegion()).result ?? [];
      if (provinces.length > 0) this.setChoices({ provinces });
    } catch (e) {
      if (!this.left) HttpUtil.handleError(e, this.context);
    }
  }

  private setChoices(choices: { industries?: Industry[]; provinces?: Province[] }): void {
    if (choices.industries) this.industries = choices.industries;
    if (choices.provinces) this.provinces = choices.provinces;
  }

  setText(row: number, text: string): void {
    this.texts[row] = text;
  }

  /**
   * A typed row has lost the focus: its text goes into the record and is sent, changed or not. An
   * emptied name is not sent: "请输入客户名", and the saved name shows again.
   */
  saveTypedRow(row: number): Promise<void> {
    const typed = ROWS[row];
    if (!('typed' in typed)) return Promise.resolve();
    const text = this.texts[row];
    if (typed.typed.key === 'name' && text === '') {
      void Toast.show(this.context, DemoLocalizations.orEmpty(this.context).inputCustomerName);
      this.texts[row] = this.customer.name ?? '';
      return Promise.resolve();
    }
    return this.requestEditCustomer({ [typed.typed.key]: text }, typed.typed.property).then(
      () => undefined,
    );
  }

  chooseIndustry(text: string | undefined): Promise<void> {
    if (text === undefined) return Promise.resolve();
    this.texts[1] = text;
    return this.pick(1, { industry: text }, 'industry');
  }

  chooseLevel(text: string | undefined): Promise<void> {
    if (text === undefined) return Promise.resolve();
    this.texts[2] = text;
    return this.pick(
      2,
      { administrative_level: handleAdminLevelToCode(text) },
      'administrative_level',
    );
  }

  /** A region; a city without counties empties the county. Nothing without a province. */
  chooseRegion(province?: Province, city?: City, county?: County): Promise<void> {
    if (!province) return Promise.resolve();
    const changes: Customer = {};
    putRegion(changes, province, city, county);
    this.texts[3] = regionText(province.name, city?.name, county?.name);
    return this.pick(3, changes, 'address');
  }

  /** A picked value: the row shows the saved one again when its latest pick was not saved. */
  private async pick(row: number, changes: Customer, property: string): Promise<void> {
    const pick = (this.picks[row] = (this.picks[row] ?? 0) + 1);
    if (await this.requestEditCustomer(changes, property)) return;
    if (pick === this.picks[row]) this.showSaved(row);
  }

  private showSaved(row: number): void {
    this.texts[row] = rowTexts(this.customer)[row];
  }

  /** The tag editor's result; none (the system back) changes nothing here. */
  setLabels(labels: (string | null)[] | undefined): void {
    if (!labels) return;
    this.customer.labels = labels;
    this.labels = labels;
  }

  /**
   * A failure is told also once the page has gone: the back tap that leaves it takes the focus of a
   * typed row, which saves that row.
   */
  requestEditCustomer(changes: Customer, property: string): Promise<boolean> {
    return saveCustomerProperty(
      this.customer,
      changes,
      property,
      this.native,
      this.context,
      () => true,
    );
  }
}
