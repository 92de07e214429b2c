import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PagedSearchModel, type SearchPage } from '../../apply/addapply/provider/PagedSearchModel';
import type { PageContext } from '../../common/PageContext';
import type { User } from '../../network/dataobject/User';
import { ClueManager } from '../../network/manager/ClueManager';

/** The members whose nick name holds the text, in either case; every member without a text. */
export function findMembers(all: readonly User[], text: string | undefined): User[] {
  if (!text) return [...all];
  const lower = text.toLowerCase();
  const upper = text.toUpperCase();
  return all.filter((u) => {
    const nick = u.nick_name;
    return !!nick && (nick.toLowerCase().includes(lower) || nick.toUpperCase().includes(upper));
  });
}

/**
 * The members a manager extracts for: loaded once per opening and per pull, which replaces them;
 * a typed search filters the loaded ones. The member tapped stays chosen across searches. A failed
 * load shows the error view and the error display's message (or signs the user out).
 */
export class ExtractSelectSaleProvider extends PagedSearchModel<User> {
  allUsers: User[] = [];
  selectedUser: User | undefined = undefined;
  private loaded = false;
  private typed = false;

  constructor(context: PageContext) {
    super(context);
    makeObservable<ExtractSelectSaleProvider, 'setMembers'>(this, {
      allUsers: observableRef,
      selectedUser: observable,
      setMembers: action,
      clickRow: action,
      selectedIndex: computed,
    });
  }

  protected override onSearchText(): void {
    this.typed = true;
  }

  protected async firstPage(text: string | undefined): Promise<SearchPage<User>> {
    const local = this.typed && this.loaded;
    this.typed = false;
    if (!local) {
      const members = await ClueManager.getSubmitCluePerson();
      this.setMembers(members);
    }
    return { items: findMembers(this.allUsers, text), more: false };
  }

  protected nextPage(): Promise<SearchPage<User>> {
    return Promise.resolve({ items: [], more: false });
  }

  private setMembers(members: User[]): void {
    this.allUsers = members;
    this.loaded = true;
  }

  clickRow(user: User): void {
    this.selectedUser = user;
  }

  /** The position of the chosen member among the rows shown; -1 when none or hidden. */
  get selectedIndex(): number {
    const chosen = this.selectedUser;
    if (!chosen) return -1;
    return (this.items ?? []).findIndex((u) => u.user_id === chosen.user_id);
  }
}
