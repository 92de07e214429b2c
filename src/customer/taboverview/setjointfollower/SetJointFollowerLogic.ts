import { makeAutoObservable, observableRef } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../../common/PageContext';
import { isIOS } from '../../../common/platform/Platform';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import { LoadMoreStatus, RefreshStatus } from '../../../common/view/RefreshStatus';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { JointFollower } from '../../../network/dataobject/customer/JointFollower';
import type { User } from '../../../network/dataobject/User';
import { HttpUtil } from '../../../network/HttpUtil';
import { ClueManager } from '../../../network/manager/ClueManager';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { KeywordPause, matchesKeyword } from '../../../common/KeywordPause';
import { WholeListLoad } from '../../utils/WholeListLoad';
import { OverlayRequest } from '../../utils/OverlayRequest';

/** The name a member is shown by: its nick name, else its user name. */
export function memberName(user: User): string {
  return user.nick_name || user.user_name || '';
}

export const isDeactivated = (user: User) => user.status === 0;

/** The members a mode lists: every one for the person in charge, those in a team to follow jointly. */
export function membersOfMode(members: readonly User[], jointFollower: boolean): User[] {
  return jointFollower ? members.filter((m) => !!m.team_id) : [...members];
}

/** The members a search shows: by the name shown, every one for an empty text. */
export function searchMembers(members: readonly User[], text: string): User[] {
  return text === '' ? [...members] : members.filter((m) => matchesKeyword(memberName(m), text));
}

/** The customer with the member as its person in charge. */
export function withPersonInCharge(customer: Customer, user: User): Customer {
  return {
    ...customer,
    user_name: memberName(user),
    user_id: user.user_id,
    sales_team: user.team_name,
    sales_team_id: user.team_id,
  };
}

/** What the picker shows. */
export class SetJointFollowerState {
  readonly requests = new OverlayRequest();
  allMembers: User[] | undefined = undefined;
  shownMembers: User[] | undefined = undefined;
  selectedMember: User | undefined = undefined;
  selectedIndex = -1;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus = LoadMoreStatus.again;
  customer: Customer | undefined = undefined;
  /** Given: the joint follower is set; none: the person in charge. */
  jointFollower: JointFollower | undefined = undefined;
  customerInfoNativeUtils: CustomerInfoNativeUtils | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      requests: false,
      allMembers: observableRef,
      shownMembers: observableRef,
      selectedMember: observableRef,
      customer: false,
      jointFollower: false,
      customerInfoNativeUtils: false,
    });
  }
}

/**
 * The picker of a customer's person in charge or joint follower: the members with a search, one
 * chosen, saved here. The customer record takes a new person in charge once the service took it.
 */
export class SetJointFollowerLogic implements LogicLifecycle {
  private readonly keyword = new KeywordPause();
  /** The search text last applied. */
  private keywordText = '';
  /** The members come in one answer. */
  readonly list: WholeListLoad<User>;
  /** Runs when a save has been taken and its card has hidden, with the member. */
  onSaved: ((member: User) => void) | undefined = undefined;

  constructor(
    readonly state: SetJointFollowerState,
    readonly context: PageContext = pageContext('SetJointFollowerPage'),
  ) {
    this.list = new WholeListLoad({
      state,
      load: () => ClueManager.getSubmitCluePerson(),
      // A new answer brings new records: no row stays chosen. A search already applied (typed
      // while the members came, or before a pull) still narrows them.
      take: (members) => {
        const kept = membersOfMode(members, this.isJointFollower);
        state.allMembers = kept;
        state.shownMembers = searchMembers(kept, this.keywordText);
        this.reselectPosition();
      },
      drop: () => (state.allMembers = undefined),
      rowsOf: () => state.allMembers,
      fail: (e) => HttpUtil.handleError(e, this.context),
    });
    makeAutoObservable<SetJointFollowerLogic, 'keyword' | 'keywordText'>(
      this,
      {
        state: false,
        context: false,
        keyword: false,
        keywordText: false,
        list: false,
        onSaved: false,
      },
      { autoBind: true },
    );
  }

  get isJointFollower(): boolean {
    return this.state.jointFollower !== undefined;
  }

  setJointFollower(follower: JointFollower | undefined): void {
    this.state.jointFollower = follower;
  }

  setCustomer(customer: Customer): void {
    this.state.customer = customer;
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils): void {
    this.state.customerInfoNativeUtils = utils;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '设置负责人/联合跟进人');
    void this.list.getFirstData();
  }

  onClose(): void {
    this.keyword.cancel();
    this.list.cancel();
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  keywordChange(text: string): void {
    this.keyword.change(text, this.applyKeyword);
  }

  private applyKeyword(text: string): void {
    this.keywordText = text;
    this.state.shownMembers = searchMembers(this.state.allMembers ?? [], text);
    this.reselectPosition();
  }

  private reselectPosition(): void {
    const chosen = this.state.selectedMember;
    if (!chosen) return;
    this.state.selectedIndex = (this.state.shownMembers ?? []).indexOf(chosen);
  }

  clickRow(member: User, index: number): void {
    this.state.selectedMember = member;
    this.state.selectedIndex = index;
  }

  /** The confirm button: saves the chosen member in the mode's way. */
  confirm(): Promise<void> {
    const member = this.state.selectedMember;
    if (!member || this.state.selectedIndex < 0) return Promise.resolve();
    return this.isJointFollower
      ? this.updateJointFollower(member)
      : this.updateCustomerUserName(member);
  }

  /** The person in charge: the customer with the member goes; the record takes it on success. */
  async updateCustomerUserName(member: User): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return;
    const changed = withPersonInCharge(customer, member);
    await this.save(member, ['设置负责人成功', '设置负责人失败'], {
      send: () => CustomerManager.editCustomer(changed, 'user'),
      onSuccess: () => {
        customer.user_name = changed.user_name;
        customer.user_id = changed.user_id;
        customer.sales_team = changed.sales_team;
        customer.sales_team_id = changed.sales_team_id;
        if (!isIOS()) void this.state.customerInfoNativeUtils?.refresh();
      },
    });
  }

  async updateJointFollower(member: User): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return;
    await this.save(member, ['设置联合跟进人成功', '设置联合跟进人失败'], {
      send: () =>
        CustomerManager.editorJointFollower(member, this.state.jointFollower, customer.id),
    });
  }

  private save(
    member: User,
    [saved, failed]: [string, string],
    { send, onSuccess }: { send: () => Promise<boolean>; onSuccess?: () => void },
  ): Promise<boolean> {
    const s = DemoLocalizations.orEmpty(this.context);
    return this.state.requests.run({
      texts: [s.updating, s.modifySuccess, s.modifyFail],
      send,
      onSuccess: () => {
        MatomoTracker.trackEvent(this.context, saved, 'result');
        onSuccess?.();
      },
      onFailure: (e) => {
        MatomoTracker.trackEvent(this.context, failed, 'result');
        HttpUtil.handleError(e, this.context);
      },
      afterSuccess: () => this.onSaved?.(member),
      closesPage: true,
    });
  }
}
