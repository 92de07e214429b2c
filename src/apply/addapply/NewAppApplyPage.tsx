/*
 * Requests products for existing users of a customer: the user rows and the product rows each edit
 * their own part of one provider, and CustomerFormFrame gets the form around it. The product rows
 * are borrowed from the new-user page, so a change to them shows in both requests.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ProductGrantRows } from './NewUserApplyPage';
import { AddAppApplyPageProvider } from './provider/AddAppApplyPageProvider';
import { RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { UserPickRows } from './view/UserPickRows';

const context = pageContext('NewAppApplyPage');

/** "开通应用申请": products opened for existing users of the customer company. */
export const NewAppApplyPage = observer(function NewAppApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  // The factory captures the customer for the provider, while the frame and the user rows get it
  // from the prop; all three have to mean the same company.
  const form = useCustomerForm(
    () => new AddAppApplyPageProvider(context, customer),
    context,
    '开通应用申请',
  );
  // Users and product grants are separate objects inside this model. The rows change them
  // directly, and only the remark comes back through a callback. The grant cards are shown without
  // the number here, unlike on the new-user page.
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
      <UserPickRows
        users={model.users}
        customerId={customer.id}
        hint={t.selectUser}
        context={context}
      />
      {AddApplyCommonView.buildDivider()}
      <ProductGrantRows products={model.products} withNumber={false} />
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});
