import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { Connection } from '../../network/dataobject/find/Connection';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { ConnectionListProvider } from './ConnectionListProvider';
import { RefreshStatus } from '../../common/view/RefreshStatus';

/**
 * The connections tab: every business card matching the last submitted search, and the unlock of
 * one card. An unlock is one request per tap (the service may charge for it): a card being
 * unlocked, or already owned, sends nothing.
 */
export class LookConnectionProvider extends ConnectionListProvider {
  keyword = '';

  constructor(pageContext: PageContext) {
    // Loading from the start: its first page is asked for as the tab starts, not "暂无客户" first.
    super(pageContext, RefreshStatus.refreshing, true);
    makeObservable(this, {
      keyword: observable,
      textFieldOnSubmitted: actionBound,
      getConnectionDetail: actionBound,
    });
  }

  protected fetch(from: number) {
    return ClueManager.getConnectionList(this.keyword, from);
  }

  /** A search: the text as typed; an empty one lists every card. */
  textFieldOnSubmitted(text: string): Promise<void> {
    this.keyword = text;
    this.connections = [];
    return this.getFirstData();
  }

  /** Unlocks a card: its phones and e-mails come with the answer, and the card is owned. */
  async getConnectionDetail(connection: Connection): Promise<void> {
    if (connection.isUnlocking || connection.owned) return;
    connection.isUnlocking = true;
    try {
      const detail = await ClueManager.getConnectionDetail(connection.id);
      runInAction(() => {
        connection.phone = detail.phone;
        connection.email = detail.email;
        connection.owned = true;
        connection.isUnlocking = false;
      });
    } catch (e) {
      runInAction(() => (connection.isUnlocking = false));
      HttpUtil.handleError(e, this.pageContext);
    }
  }
}
