import { isObservable, makeAutoObservable, observable, runInAction } from 'mobx';
import { CommonPlatform } from '../../common/CommonPlatform';
import type { Subscription } from '../../common/EventBus';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { afterFirstContent } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { Customer } from '../../network/dataobject/customer/Customer';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { HttpUtil } from '../../network/HttpUtil';
import { decodeJson } from '../../network/json';
import { UPDATE_CUSTOMER_FROM_BASIC_PAGE } from '../utils/customerChanged';
import { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import type { OverlaySteps } from '../utils/OverlayRequest';
import { CustomerDetailPageState, CustomerRequestStatus } from './CustomerDetailPageState';
import {
  followersAfter,
  guestWayKey,
  stageIndexOf,
  stageTapChanges,
  withoutFirst,
} from './customerDetailRules';

/** The customer requests: their code comes after the head, unless the host names only an id. */
const customers = () =>
  import('../../network/manager/CustomerManager').then((m) => m.CustomerManager);

export const UPDATE_CUSTOMER_SCHEDULE = 'updateCustomerSchedule';
export const DELETE_CUSTOMER_SCHEDULE = 'deleteCustomerSchedule';

/**
 * The controller of the customer detail: takes the customer from the host, loads the stages, and
 * makes every change of the whole customer. Each change edits a copy of the record and writes the
 * record only once the service took it; one change at a time.
 */
export class CustomerDetailPageLogic implements LogicLifecycle {
  private subscription: Subscription | undefined;

  constructor(
    readonly state: CustomerDetailPageState,
    readonly context: PageContext = pageContext('CustomerDetailPage'),
  ) {
    makeAutoObservable<CustomerDetailPageLogic, 'subscription'>(
      this,
      { state: false, context: false, subscription: false },
      { autoBind: true },
    );
  }

  /** Reports the page, listens for the base-information editor, and starts the handshake. */
  onInit(): void {
    MatomoTracker.trackScreen(this.context, '客户详情');
    this.setCommonCustomerNativeUtil(CustomerInfoNativeUtils.instance);
    this.subscription = EventBusUtil.getInstance().on((event) => {
      if (event.name !== UPDATE_CUSTOMER_FROM_BASIC_PAGE) return;
      const data = event.data as { customer?: Customer } | undefined;
      if (data?.customer) this.setCustomer(data.customer);
    });
    const native = this.native;
    new CommonPlatform(native.platform)
      .getNativeData(() => void this.takeHostCustomer())
      .setNewTokenCallHandler();
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private get native(): CustomerInfoNativeUtils {
    return this.state.customerInfoNativeUtils ?? CustomerInfoNativeUtils.instance;
  }

  private get s() {
    return DemoLocalizations.orEmpty(this.context);
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils): void {
    this.state.customerInfoNativeUtils = utils;
  }

  /**
   * The customer shown; its keys made observable, so that a change by any page redraws what shows
   * it. Every change sets a key (a list is replaced whole), so the values inside stay as they came.
   */
  setCustomer(customer: Customer): void {
    this.state.customer = isObservable(customer)
      ? customer
      : observable(customer, undefined, { deep: false });
    this.initSelectedCustomerStage();
  }

  changeRequestCustomer(): void {
    this.state.requestStatus = CustomerRequestStatus.shown;
  }

  private setRequestStatus(status: CustomerRequestStatus): void {
    this.state.requestStatus = status;
  }

  /**
   * The customer the host names: its JSON text, else its id. Neither (or a text that is no
   * customer or one without an id, or a failed call) shows "暂无数据".
   */
  async takeHostCustomer(): Promise<void> {
    let text: unknown = null;
    try {
      text = await this.native.getCustomer();
    } catch {
      // A host without the customer may still name its id.
    }
    if (text !== null && text !== undefined) {
      const customer = readCustomer(text);
      // Every tab asks by the customer's id: one without it is none.
      if (!customer?.id) {
        this.setRequestStatus(CustomerRequestStatus.notFound);
        return;
      }
      this.setCustomer(customer);
      this.changeRequestCustomer();
      this.stagesAfterContent();
      return;
    }
    let id: unknown = null;
    try {
      id = await this.native.getCustomerId();
    } catch {
      id = null;
    }
    if (typeof id === 'string' && id !== '') await this.getCustomerDetailById(id);
    else if (typeof id === 'number') await this.getCustomerDetailById(String(id));
    else this.setRequestStatus(CustomerRequestStatus.notFound);
  }

  async getCustomerDetailById(id: string): Promise<void> {
    this.setRequestStatus(CustomerRequestStatus.loading);
    try {
      const found = await (await customers()).getFilterCustomers({ query: { id } });
      const first = found[0];
      if (!first) {
        this.setRequestStatus(CustomerRequestStatus.notFound);
        return;
      }
      this.setCustomer(first);
      this.changeRequestCustomer();
      this.stagesAfterContent();
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      this.setRequestStatus(CustomerRequestStatus.failed);
    }
  }

  /** The stage chips come after the customer's head has drawn. */
  private stagesAfterContent(): void {
    afterFirstContent(() => void this.requestCustomerStages());
  }

  async requestCustomerStages(): Promise<void> {
    try {
      const stages = await (await customers()).getCustomerStageList();
      runInAction(() => {
        this.state.customerStages = stages;
        this.initSelectedCustomerStage();
      });
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
    runInAction(() => (this.state.stagesPending = false));
  }

  private initSelectedCustomerStage(): void {
    const { customer, customerStages } = this.state;
    if (!customer || customerStages.length === 0) return;
    this.state.selectedStageIndex = stageIndexOf(customerStages, customer.customer_label);
  }

  /** A tap on a stage chip: the stage is saved, and shown once the service took it. */
  changeState(index: number): Promise<void> {
    const { customer, customerStages, selectedStageIndex } = this.state;
    if (!customer || this.state.requests.busy) return Promise.resolve();
    if (!stageTapChanges(customerStages, selectedStageIndex, index)) return Promise.resolve();
    const key = customerStages[index].pipeline_key;
    MatomoTracker.trackEvent(this.context, `修改客户状态:${key ?? ''}`, 'update');
    return this.editCustomer(
      'customer_label',
      { customer_label: key },
      {
        onSuccess: () => {
          this.state.selectedStageIndex = index;
          MatomoTracker.trackEvent(this.context, '修改成功', 'result');
        },
        onFailure: () => MatomoTracker.trackEvent(this.context, '修改失败', 'result'),
      },
    );
  }

  /**
   * Follows (true) or stops following the customer. The request names the user as user_id; the
   * record keeps its person in charge and takes the new interest list once the service took it.
   */
  updateAttention(attention: boolean): Promise<void> {
    const { customer } = this.state;
    const userId = HttpUtil.instance?.userId;
    if (!customer || userId === undefined) return Promise.resolve();
    const interest = followersAfter(customer.interest_member_ids, userId, attention);
    return this.edit({
      texts: this.editTexts,
      send: () =>
        customers().then((m) =>
          m.editCustomer({ ...customer, user_id: userId }, 'interest_member_ids'),
        ),
      onSuccess: () => {
        customer.interest_member_ids = interest;
        if (!isIOS()) void this.native.refresh();
      },
      onFailure: this.fail,
    });
  }

  deleteCustomerLabel(label: string): Promise<void> {
    const labels = withoutFirst(this.state.customer?.labels, label);
    return this.editCustomer('label', { labels });
  }

  deleteCustomerCompeting(name: string): Promise<void> {
    const competing = withoutFirst(this.state.customer?.competing_products, name);
    return this.editCustomer('competing_product', { competing_products: competing });
  }

  /** The acquisition way from its option text: "市场" is "inbound", any other "outbound". */
  editorGuestWay(text: string): Promise<void> {
    return this.editCustomer('source_classify', { source_classify: guestWayKey(text) });
  }

  /** A schedule done ("Done") or open again ("Doing"); the record and the tabs follow after the card. */
  editorSchedule(schedule: Schedule, status: string): Promise<void> {
    return this.edit({
      texts: this.editTexts,
      send: () => customers().then((m) => m.updateSchedule(schedule.id, status)),
      afterSuccess: () => {
        schedule.status = status;
        EventBusUtil.getInstance().fire(new PageEvent(UPDATE_CUSTOMER_SCHEDULE, schedule));
      },
    });
  }

  /** Deletes a schedule; `done` hears true after a deletion, false after a failure, after the card. */
  deleteAScheduleData(schedule: Schedule, done: (deleted: boolean) => void): Promise<void> {
    const s = this.s;
    return this.edit({
      texts: [s.deleting, s.deleteSuccess, s.deleteFail],
      send: () => customers().then((m) => m.deleteSchedule(schedule.id)),
      onSuccess: () =>
        EventBusUtil.getInstance().fire(new PageEvent(DELETE_CUSTOMER_SCHEDULE, schedule)),
      afterSuccess: () => done(true),
      afterFailure: () => done(false),
    });
  }

  private get editTexts(): [string, string, string] {
    const s = this.s;
    return [s.updating, s.modifySuccess, s.modifyFail];
  }

  /** One customer property: the copy with the change is sent; the record takes it on success. */
  private editCustomer(
    property: string,
    change: Partial<Customer>,
    more: Pick<OverlaySteps, 'onSuccess' | 'onFailure'> = {},
  ): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return Promise.resolve();
    return this.edit({
      texts: this.editTexts,
      send: () => customers().then((m) => m.editCustomer({ ...customer, ...change }, property)),
      onSuccess: () => {
        Object.assign(customer, change);
        more.onSuccess?.();
        void this.native.refresh();
      },
      onFailure: (e) => {
        more.onFailure?.(e);
        this.fail(e);
      },
    });
  }

  private fail(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
  }

  private async edit(steps: OverlaySteps): Promise<void> {
    await this.state.requests.run(steps);
  }
}

/** The host's customer text read as a customer; none when it is no JSON object of one. */
function readCustomer(text: unknown): Customer | undefined {
  try {
    const json = typeof text === 'string' ? decodeJson(text) : text;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return Customer.fromJson(json);
  } catch {
    return undefined;
  }
}
