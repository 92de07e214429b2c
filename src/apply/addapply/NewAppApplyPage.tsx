import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { showUserListDialog } from './dialog/UserListDialog';
import { ProductGrantRows } from './NewUserApplyPage';
import { AddAppApplyPageProvider } from './provider/AddAppApplyPageProvider';
import type { UserChoice } from './provider/UserChoice';
import { ChosenUserRows, PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';

const context = pageContext('NewAppApplyPage');

/** The user dialog over the form's accounts and ticks; its save rebuilds the chosen users. */
export function pickUsers(users: UserChoice, customerId: string | undefined): Promise<void> {
  return showUserListDialog({
    customerId,
    users: users.allUsers,
    flags: users.userChecks,
    onSubmit: users.onSubmit,
    onUsersLoaded: users.getUsers,
  });
}

/** "开通应用申请": products opened for existing users of the customer company. */
export const NewAppApplyPage = observer(function NewAppApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new AddAppApplyPageProvider(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => MatomoTracker.trackScreen(context, '开通应用申请'), []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="new-app-apply-page"
      title={t.openApplication}
      context={context}
      overlay={overlay}
      onBack={() => close(false)}
      bottom={AddApplyCommonView.buildBottomBtn(
        context,
        t.commitApply,
        model.bottomBtnDisabled,
        () => void model.submit(overlay, () => close(true)),
      )}
    >
      {AddApplyCommonView.buildCustomerRowWithOutTitle(customer.name, customer.id)}
      {AddApplyCommonView.buildDivider()}
      <PickRow
        testId="user-title"
        title={t.user}
        hint={t.selectUser}
        showHint={!model.users.hasUsers}
        onTap={() => void pickUsers(model.users, customer.id)}
      />
      <ChosenUserRows users={model.users.selectedUsers} />
      {AddApplyCommonView.buildDivider()}
      <ProductGrantRows products={model.products} withNumber={false} />
      <RemarkRows onChanged={model.setRemark} />
    </ApplyFormFrame>
  );
});
