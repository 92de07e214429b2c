import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import type { App } from '../../../network/dataobject/examine/App';

/** The ticks of the user-and-app dialog: one per account, and one per app of each account. */
export interface Marks {
  users: boolean[];
  apps: boolean[][];
}

const appsOf = (account: CustomUser | undefined): (App | null)[] => account?.apps ?? [];

/** A stopped app: one whose `is_disabled` is true. */
export const isStopped = (app: App | null | undefined): boolean => app?.is_disabled === true;

/** Copies of the marks, one for each account and app of `accounts` (false where none was kept). */
export function fitMarks(
  accounts: readonly CustomUser[],
  users: readonly boolean[],
  apps: readonly (readonly boolean[])[],
): Marks {
  return {
    users: accounts.map((_, i) => users[i] === true),
    apps: accounts.map((a, i) => appsOf(a).map((_, j) => apps[i]?.[j] === true)),
  };
}

/**
 * Marks or unmarks an account with its apps. With `lockStopped` its stopped apps stay unmarked, and
 * an account left with no marked app is not marked: the answer is then 'allStopped'.
 */
export function markAccount(
  accounts: readonly CustomUser[],
  marks: Marks,
  index: number,
  value: boolean,
  lockStopped: boolean,
): Marks | 'allStopped' {
  const apps = appsOf(accounts[index]);
  const row = apps.map((app) => value && !(lockStopped && isStopped(app)));
  if (lockStopped && value && !row.some(Boolean)) return 'allStopped';
  return {
    users: marks.users.map((m, i) => (i === index ? value : m)),
    apps: marks.apps.map((r, i) => (i === index ? row : r)),
  };
}

/**
 * Flips one app's mark (a stopped app under `lockStopped` stays as it is); the account is marked
 * exactly when every one of its apps is.
 */
export function markApp(
  accounts: readonly CustomUser[],
  marks: Marks,
  index: number,
  appIndex: number,
  lockStopped: boolean,
): Marks {
  const app = appsOf(accounts[index])[appIndex];
  if (app === undefined || (lockStopped && isStopped(app))) return marks;
  const row = (marks.apps[index] ?? []).map((m, j) => (j === appIndex ? !m : m));
  return {
    users: marks.users.map((m, i) => (i === index ? row.every(Boolean) : m)),
    apps: marks.apps.map((r, i) => (i === index ? row : r)),
  };
}

/** One marked app with its account, in the order of the accounts and of their apps. */
export interface PickedApp {
  account: CustomUser;
  app: App;
}

export function pickedApps(accounts: readonly CustomUser[], marks: Marks): PickedApp[] {
  return accounts.flatMap((account, i) =>
    appsOf(account).flatMap((app, j) =>
      app && marks.apps[i]?.[j] === true ? [{ account, app }] : [],
    ),
  );
}

/**
 * What the form lists under its user row: first the accounts marked as a whole, then those with
 * only some apps marked, each in account order, with the marked apps of every account by its
 * position. An account that brings no app (one without apps) is not counted as chosen.
 */
export function chosenAccounts(
  accounts: readonly CustomUser[],
  marks: Marks,
): { users: CustomUser[]; apps: App[][] } {
  const apps = accounts.map((a, i) =>
    appsOf(a).filter((app, j): app is App => app !== null && marks.apps[i]?.[j] === true),
  );
  const brings = (i: number) => apps[i].length > 0;
  const whole = accounts.filter((_, i) => marks.users[i] === true && brings(i));
  const partly = accounts.filter((_, i) => marks.users[i] !== true && brings(i));
  return { users: [...whole, ...partly], apps };
}
