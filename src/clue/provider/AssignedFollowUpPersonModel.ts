import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { keepsRows } from '../../common/provider/PageLoader';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';

/** The users whose nick name holds the text (case as typed); the whole list for no text. */
export function usersMatching(users: readonly User[] | undefined, text: string): User[] {
  if (text === '') return [...(users ?? [])];
  return (users ?? []).filter((u) => u.nick_name?.includes(text) === true);
}

/** The follow-up person assignment: the salespeople, the search over them, the pick and its send. */
export class AssignedFollowUpPersonModel {
  allUsers: User[] | undefined = undefined;
  shown: User[] | undefined = undefined;
  selected = -1;
  loaded = false;
  noError = true;
  /** True while the assignment is being sent: further taps on "确认" wait for its answer. */
  sending = false;
  /** The search text, as last typed. */
  private text = '';
  /** The page has gone: a late failure of the list shows no toast over the detail. */
  private left = false;

  constructor(
    readonly context: PageContext,
    readonly lead: CustomerClue | undefined,
  ) {
    makeAutoObservable<AssignedFollowUpPersonModel, 'text' | 'left'>(
      this,
      {
        context: false,
        lead: false,
        text: false,
        left: false,
        allUsers: observableRef,
        shown: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the salespeople; the text typed stays and still narrows them (typed while they came, or
   * before a pull). The pick stays on the user picked, wherever the list puts them (none when they
   * are gone), not on a row that took their place.
   */
  async getFirstPageData(): Promise<boolean> {
    try {
      const users = await ClueManager.getVisibleSalesman();
      runInAction(() => {
        const picked = this.shown?.[this.selected]?.user_id;
        this.allUsers = users;
        this.shown = this.text === '' ? users : usersMatching(users, this.text);
        this.selected = picked === undefined ? -1 : users.findIndex((u) => u.user_id === picked);
        this.noError = true;
        this.loaded = true;
      });
      return true;
    } catch (e) {
      // A sign-out code still acts after the page left.
      HttpUtil.handleError(e, this.context, !this.left);
      // Salespeople that had loaded stay under a failed pull.
      if (!keepsRows(this.allUsers)) runInAction(() => (this.noError = false));
      return false;
    }
  }

  dispose(): void {
    this.left = true;
  }

  /** The whole list comes in one answer. */
  loadMoreAllData(): boolean {
    this.loaded = true;
    return true;
  }

  search(text: string): void {
    this.text = text;
    this.shown = usersMatching(this.allUsers, text);
    this.selected = -1;
  }

  select(index: number): void {
    this.selected = index;
  }

  /** "确认": the picked user for this lead, once; `done` closes the page with the lead. */
  confirm(done: (lead: CustomerClue) => void): void {
    if (this.sending) return;
    const user = this.shown?.[this.selected];
    if (this.selected < 0 || !user) {
      void Toast.show(this.context, 'Vorin：请选择分配人员');
      return;
    }
    const id = this.lead?.id;
    if (!id) {
      void Toast.show(this.context, '无效线索，未获取到线索id');
      return;
    }
    void this.assignedFollowUpPerson(user.user_id, id, done);
  }

  async assignedFollowUpPerson(
    userId: string | undefined,
    leadId: string,
    done: (lead: CustomerClue) => void,
  ): Promise<void> {
    this.sending = true;
    try {
      const lead = await ClueManager.assignedFollowUpPerson(userId, leadId);
      if (!lead) {
        void Toast.show(this.context, '分配失败，请稍后再试');
        return;
      }
      void Toast.show(this.context, '分配成功');
      void ClueNativeUtils.refreshMyClueList();
      done(lead);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
