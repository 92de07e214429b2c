import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { DialogUtils } from '../../../common/view/DialogUtils';
import { AssetImage } from '../../../utils/ImageUtils';
import { fitMarks, isStopped, markAccount, markApp, type Marks } from '../provider/userAppMarks';
import type { UserProductDialogProps } from '../view/ApplyCommonView';
import { Tick, UserDialogFrame, useUserPages } from './UserListDialog';

/**
 * Ticks accounts of a customer company and apps of each: an account as a whole (all its apps) or
 * app by app. The marks are the dialog's own until "保存" hands them to the form (users first, then
 * apps); "取消" or a tap outside leaves the form as it was. With `disableStoppedApps` a stopped app
 * can be neither ticked nor delayed, and an account with no other app cannot be ticked.
 */
export const UserProductDialog = observer(function UserProductDialog({
  customerId,
  users,
  userFlags,
  appFlags,
  onSubmit,
  onUsersLoaded,
  onAppFlagsChanged,
  disableStoppedApps: lock,
}: UserProductDialogProps) {
  const t = DemoLocalizations.orEmpty();
  const [marks, setMarks] = useState<Marks>(() => fitMarks(users ?? [], userFlags, appFlags));
  const pages = useUserPages(customerId, users, onUsersLoaded, (added, first) =>
    setMarks((old) => ({
      users: [...(first ? [] : old.users), ...added.map(() => false)],
      apps: [...(first ? [] : old.apps), ...added.map((a) => (a.apps ?? []).map(() => false))],
    })),
  );
  const accounts = pages.users ?? [];
  const tapAccount = (i: number) => {
    const next = markAccount(accounts, marks, i, marks.users[i] !== true, lock);
    if (next === 'allStopped') void DialogUtils.showMyDialog(t.allDiscontinueUse);
    else setMarks(next);
  };
  return (
    <UserDialogFrame
      pages={pages}
      testId="user-product-dialog"
      onSave={() => {
        onSubmit(marks.users);
        onAppFlagsChanged(marks.apps);
      }}
    >
      {accounts.map((account, i) => (
        <div key={i} className="vud-account" data-testid="account-item">
          <button
            type="button"
            className="vpd-row"
            data-testid="account-row"
            aria-pressed={marks.users[i] === true}
            onClick={() => tapAccount(i)}
          >
            <Tick on={marks.users[i] === true} />
            <span className="vud-person">
              <AssetImage src="images/user_grey_icon.png" width={18} height={18} />
            </span>
            <span className="vpd-name">{account.user?.user_name ?? ''}</span>
          </button>
          {(account.apps ?? []).map((app, j) => {
            const locked = lock && isStopped(app);
            const name = app?.app_name ?? '';
            return (
              <button
                key={j}
                type="button"
                className="vpd-row vud-app"
                data-testid="app-row"
                aria-pressed={marks.apps[i]?.[j] === true}
                aria-disabled={locked}
                onClick={() => {
                  if (!locked) setMarks(markApp(accounts, marks, i, j, lock));
                }}
              >
                <Tick on={marks.apps[i]?.[j] === true} />
                <span className="vpd-picture vud-letter">{name.slice(0, 1)}</span>
                <span className={`vud-app-name${locked ? ' vud-stopped' : ''}`}>
                  <span className="vpd-name">{name}</span>
                  {locked ? <span className="vud-stopped-label">{t.disabled}</span> : null}
                </span>
              </button>
            );
          })}
        </div>
      ))}
    </UserDialogFrame>
  );
});
