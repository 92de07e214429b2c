import { makeAutoObservable } from 'mobx';
import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import type { FollowCustomer } from '../../network/dataobject/home/FollowCustomer';
import type { Users } from '../../network/dataobject/home/Users';
import { HomeManager } from '../../network/manager/HomeManager';
import { DateManager } from '../../utils/DateManager';
import { NativeUtils } from '../utils/NativeUtils';
import { HomeListModel } from './HomeListModel';

/** The phrase of a login event by its kind; empty for a kind it does not know. */
export function getLoginAppDescribe(event: Users, s: TextsOrEmpty): string {
  const app = event.app_name ?? '';
  switch (event.type) {
    case 'interest_login_success':
    case 'login_last_days':
      return ` ${s.login}${app}`;
    case 'login_fail':
      return ` ${s.stopUseLogin}${app}`;
    case 'login_after_stopped':
      return ` ${s.loginText}${app}${s.fail}`;
    default:
      return '';
  }
}

/** The event text of a followed customer: one line per event, "time name phrase". */
export function getContent(users: FollowCustomer['users'], s: TextsOrEmpty): string {
  return (users ?? [])
    .filter((u): u is Users => !!u)
    .map(
      (u) =>
        `${DateManager.knownDateTime(u.time)} ${u.app_user_name ?? ''}${getLoginAppDescribe(u, s)}`,
    )
    .join('\n');
}

/** The followed customers: their list and the call through the host. */
export class MyFollowNetProvider {
  readonly list: HomeListModel<FollowCustomer>;

  constructor(readonly context: PageContext) {
    this.list = new HomeListModel(context, (cursor) => HomeManager.getFollowCustomer(cursor));
    makeAutoObservable<MyFollowNetProvider, 'call'>(
      this,
      { context: false, list: false, call: false },
      { autoBind: true },
    );
  }

  get followList(): FollowCustomer[] | undefined {
    return this.list.items;
  }

  start(): void {
    this.list.start();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The host's call dialog for the row's customer; a second tap meanwhile (or a second after) sends nothing. */
  readonly call = oneAtATime(
    (row: FollowCustomer) => NativeUtils.showCustomerCallDialog(row.customer_id),
    HOST_DIALOG_HOLD_MS,
  );
}
