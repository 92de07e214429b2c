import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { LeadAccount } from '../../network/dataobject/clue/LeadAccount';
import type { UserDetailResult } from '../../network/dataobject/clue/UserDetailResult';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

/** The user accounts of a lead and, account by account, their users and apps. */
export class ClueUserInformationModel {
  accounts: (LeadAccount | null)[] | undefined = undefined;
  readonly details = observable.map<string, UserDetailResult | null>(undefined, { deep: false });
  readonly expanded = observable.map<string, boolean>();
  loaded = false;
  context: PageContext | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { accounts: observableRef, context: false }, { autoBind: true });
  }

  /** Takes the lead's accounts and asks for their details, one after another. */
  getData(clue: CustomerClue | undefined): void {
    this.loaded = true;
    this.accounts = clue?.accounts ?? [];
    void this.loopGetUserDetail(0);
  }

  /**
   * One step of the pass: the account at `index`, then the next. A failure shows its message and
   * ends the pass (an account without an id cannot be asked for).
   */
  async loopGetUserDetail(index: number): Promise<void> {
    const accounts = this.accounts;
    if (!accounts || index >= accounts.length) return;
    const id = accounts[index]?.account_id;
    try {
      const detail = await ClueManager.getUserDetailById(id);
      runInAction(() => {
        if (id !== undefined) {
          this.details.set(id, detail);
          this.expanded.set(id, false);
        }
      });
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      return;
    }
    void this.loopGetUserDetail(index + 1);
  }

  changeExpend(current: boolean | undefined, accountId: string): void {
    this.expanded.set(accountId, current !== true);
  }
}
