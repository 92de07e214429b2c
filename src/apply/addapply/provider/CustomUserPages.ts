import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';

/** A full page of accounts: a further page may follow. */
export const USER_PAGE_SIZE = 100;

/**
 * The accounts of a customer company as the user dialogs page through them: the first page, or the
 * accounts a form kept from an earlier opening; the next page after the last account's user id, one
 * request at a time. A failed page shows the error view; answers after `dispose` are dropped.
 */
export class CustomUserPages {
  users: CustomUser[] | undefined;
  failed = false;
  /** True while a further page may follow. */
  more = false;
  private nextRunning = false;
  private generation = 0;

  constructor(
    private readonly customerId: string | undefined,
    kept: CustomUser[] | undefined,
    /** Hears the whole list after each page that arrived. */
    private readonly onLoaded: (users: CustomUser[]) => void,
    /** Hears how many accounts a page added, and whether it was the first page. */
    private readonly onPage: (added: CustomUser[], first: boolean) => void,
  ) {
    this.users = kept;
    this.more = kept !== undefined && kept.length === USER_PAGE_SIZE;
    makeAutoObservable<CustomUserPages, 'customerId' | 'onLoaded' | 'onPage'>(
      this,
      { users: observableRef, customerId: false, onLoaded: false, onPage: false },
      { autoBind: true },
    );
  }

  async first(): Promise<void> {
    const generation = ++this.generation;
    this.failed = false;
    try {
      const page = await AddApplyManager.getCustomUserList(this.customerId);
      if (generation !== this.generation) return;
      this.took(page.list ?? [], true);
    } catch {
      if (generation === this.generation) this.fail();
    }
  }

  /** The page after the last account, unless one is on its way or none may follow. */
  async next(): Promise<void> {
    const users = this.users;
    if (!this.more || this.nextRunning || this.failed || !users || users.length === 0) return;
    const generation = this.generation;
    this.nextRunning = true;
    try {
      const page = await AddApplyManager.getCustomUserList(this.customerId, {
        id: users[users.length - 1].user?.user_id,
      });
      if (generation === this.generation) this.took(page.list ?? [], false);
    } catch {
      if (generation === this.generation) this.fail();
    } finally {
      this.setNextDone();
    }
  }

  dispose(): void {
    this.generation += 1;
  }

  private took(page: CustomUser[], first: boolean): void {
    this.users = first ? page : [...(this.users ?? []), ...page];
    this.more = page.length === USER_PAGE_SIZE;
    this.onPage(page, first);
    this.onLoaded(this.users);
  }

  private fail(): void {
    this.failed = true;
  }

  private setNextDone(): void {
    this.nextRunning = false;
  }
}
