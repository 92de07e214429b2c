import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { showUserListDialog } from './dialog/UserListDialog';
import { ProductGrantRows } from './NewUserApplyPage';
import { AddAppApplyPageProvider } from './provider/AddAppApplyPageProvider';
import type { UserChoice } from './provider/UserChoice';
import { ChosenUserRows, PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';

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
  const form = useCustomerForm(
    () => new AddAppApplyPageProvider(context, customer),
    context,
    '开通应用申请',
  );
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="new-app-apply-page"
      title={t.openApplication}
      context={context}
    >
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
    </CustomerFormFrame>
  );
});
