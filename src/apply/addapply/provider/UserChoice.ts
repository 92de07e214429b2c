import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import { ticked } from './grantRules';

/**
 * The accounts a request is about, as the user dialog handed them over: the customer's accounts
 * listed so far, the ticks saved, and the ticked accounts in list order.
 */
export class UserChoice {
  allUsers: CustomUser[] | undefined = undefined;
  userChecks: boolean[] = [];
  selectedUsers: CustomUser[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { allUsers: observableRef, selectedUsers: observableRef },
      { autoBind: true },
    );
  }

  get hasUsers(): boolean {
    return this.selectedUsers.length > 0;
  }

  /** The user ids of the chosen accounts, in order. */
  get userIds(): string[] {
    return this.selectedUsers.map((u) => u.user?.user_id ?? '');
  }

  getUsers(list: CustomUser[]): void {
    this.allUsers = list;
  }

  onSubmit(checks: boolean[]): void {
    this.userChecks = [...checks];
    this.selectedUsers = ticked(this.allUsers, checks);
  }
}
