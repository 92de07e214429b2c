import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { AccountAppChoice } from '../provider/AccountAppChoice';
import { PickRow } from './AccountFormRows';
import { AddApplyCommonView } from './ApplyCommonView';

/** "* 用户" with the hint while nothing is chosen, and the chosen accounts with their apps. */
export const AccountAppRows = observer(function AccountAppRows({
  choice,
  customerId,
  appPanels = false,
}: {
  choice: AccountAppChoice;
  customerId: string | undefined;
  /** The chosen apps on light grey panels. */
  appPanels?: boolean;
}) {
  const t = DemoLocalizations.orEmpty();
  return (
    <>
      <PickRow
        testId="user-title"
        title={t.user}
        hint={t.selectUser}
        showHint={!choice.hasUsers}
        onTap={() => void choice.open(customerId)}
      />
      {AddApplyCommonView.buildUserList(
        choice.chosenUsers,
        choice.accounts ?? [],
        choice.chosenApps,
        appPanels,
      )}
    </>
  );
});
