/*
 * Sets up a password-change request for a customer: the provider holds the picked users and the
 * remark, the rows edit them, and CustomerFormFrame receives the whole form object to frame and
 * submit it. The page itself keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddModifyPasswordProvider } from './provider/AddModifyPasswordProvider';
import { RemarkRows } from './view/AccountFormRows';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { UserPickRows } from './view/UserPickRows';

const context = pageContext('ModifyPassword');

/** "修改密码申请": the passwords of some accounts of the customer company are to be changed. */
export const ModifyPassword = observer(function ModifyPassword({
  customer,
}: {
  customer: Customer;
}) {
  // The provider is passed as a factory, so the hook decides when to create it and this render
  // does not build one each time.
  const form = useCustomerForm(
    () => new AddModifyPasswordProvider(context, customer),
    context,
    '修改密码申请',
  );
  // The rows must edit the model of this same form, since the frame works on form. setRemark is
  // passed as a bare function and has to work without its receiver.
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="modify-password-page"
      title={t.apply_pwd_change}
      context={context}
    >
      <UserPickRows
        users={model.users}
        customerId={customer.id}
        hint={t.selectAccount}
        context={context}
      />
      <RemarkRows onChanged={model.setRemark} required />
    </CustomerFormFrame>
  );
});
