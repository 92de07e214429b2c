import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { showUserListDialog } from '../dialog/UserListDialog';
import type { UserChoice } from '../provider/UserChoice';
import { ChosenUserRows, PickRow } from './AccountFormRows';

/** The user dialog over the form's accounts and ticks; its save rebuilds the chosen users. */
function pickUsers(users: UserChoice, customerId: string | undefined): Promise<void> {
  return showUserListDialog({
    customerId,
    users: users.allUsers,
    flags: users.userChecks,
    onSubmit: users.onSubmit,
    onUsersLoaded: users.getUsers,
  });
}

/** The "用户" row that opens the user dialog, and the users chosen under it. */
export const UserPickRows = observer(function UserPickRows({
  users,
  customerId,
  hint,
  context,
}: {
  users: UserChoice;
  customerId: string | undefined;
  hint: string;
  context: PageContext;
}) {
  return (
    <>
      <PickRow
        testId="user-title"
        title={DemoLocalizations.orEmpty(context).user}
        hint={hint}
        showHint={!users.hasUsers}
        onTap={() => void pickUsers(users, customerId)}
      />
      <ChosenUserRows users={users.selectedUsers} />
    </>
  );
});
