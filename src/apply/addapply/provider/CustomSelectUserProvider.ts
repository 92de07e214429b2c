import type { User } from '../../../network/dataobject/User';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { PagedSearchModel, type SearchPage } from './PagedSearchModel';

/**
 * The users that match a search text: those with a nick name by their nick name, the others by
 * their user name; an exact, case-sensitive part of the name. No text: every user.
 */
export function filterUsers(users: readonly User[], text: string | undefined): User[] {
  if (text === undefined) return [...users];
  return users.filter((u) => {
    const name = u.nick_name ?? u.user_name;
    return typeof name === 'string' && name.includes(text);
  });
}

/**
 * The users of the organisation for the user field of custom forms: loaded once (up to 1000, one
 * request) and filtered on the device.
 */
export class CustomSelectUserProvider extends PagedSearchModel<User> {
  /** Every user of the last successful load. */
  allUsers: User[] | undefined = undefined;

  /** Loads all users once; a failure leaves them unloaded, so that the next search asks again. */
  async requestUsers(): Promise<User[]> {
    const page = await AddApplyManager.getUserList();
    const users = (page.list ?? [])
      .map((entry) => entry.user)
      .filter((u): u is User => u !== undefined && u !== null);
    this.allUsers = users;
    return users;
  }

  protected async firstPage(text: string | undefined): Promise<SearchPage<User>> {
    const all = this.allUsers ?? (await this.requestUsers());
    return { items: filterUsers(all, text), more: false };
  }

  protected nextPage(): Promise<SearchPage<User>> {
    return Promise.resolve({ items: [], more: false });
  }

  get users(): User[] | undefined {
    return this.items;
  }

  /** Fills the list for a text, or with every user without one. */
  getUsers(text?: string): Promise<boolean> {
    return this.search(text);
  }
}
