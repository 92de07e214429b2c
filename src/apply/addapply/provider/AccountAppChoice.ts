import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import type { App } from '../../../network/dataobject/examine/App';
import { showUserProductDialog } from '../view/ApplyCommonView';
import { chosenAccounts, pickedApps, type Marks, type PickedApp } from './userAppMarks';

/**
 * The accounts and apps a delay, stop-use or other request is about, as the user-and-app dialog
 * saved them: the accounts listed so far, the saved marks, and what the form lists from them. The
 * request is built from these saved marks, so it sends what the form shows.
 */
export class AccountAppChoice {
  accounts: CustomUser[] | undefined = undefined;
  marks: Marks = { users: [], apps: [] };
  chosenUsers: CustomUser[] = [];
  /** The chosen apps of each account, by the account's position. */
  chosenApps: App[][] = [];

  constructor(private readonly lockStopped: boolean) {
    makeAutoObservable<AccountAppChoice, 'lockStopped'>(
      this,
      {
        accounts: observableRef,
        marks: observableRef,
        chosenUsers: observableRef,
        chosenApps: observableRef,
        lockStopped: false,
      },
      { autoBind: true },
    );
  }

  get hasUsers(): boolean {
    return this.chosenUsers.length > 0;
  }

  getUsers(list: CustomUser[]): void {
    this.accounts = list;
  }

  /** The dialog's save, first part: the account marks. */
  onSubmitClick(users: boolean[]): void {
    this.marks = { users: [...users], apps: this.marks.apps };
  }

  /** The dialog's save, second part: the app marks; the form's lists follow. */
  selectedStatesChanged(apps: boolean[][]): void {
    this.marks = { users: this.marks.users, apps: apps.map((row) => [...row]) };
    const chosen = chosenAccounts(this.accounts ?? [], this.marks);
    this.chosenUsers = chosen.users;
    this.chosenApps = chosen.apps;
  }

  /** The marked apps with their accounts, in the order of the accounts and their apps. */
  picked(): PickedApp[] {
    return pickedApps(this.accounts ?? [], this.marks);
  }

  open(customerId: string | undefined): Promise<void> {
    return showUserProductDialog({
      customerId,
      users: this.accounts,
      userFlags: this.marks.users,
      appFlags: this.marks.apps,
      onSubmit: this.onSubmitClick,
      onUsersLoaded: this.getUsers,
      onAppFlagsChanged: this.selectedStatesChanged,
      disableStoppedApps: this.lockStopped,
    });
  }
}
