/*
 * Puts together the stop-use form for one customer from shared parts. The form hook gets a factory
 * for the model, the frame takes the hook's whole result, and the rows write the account and app
 * choice and the remark into that same model.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddTingYongProvider } from './provider/AddTingYongProvider';
import { AccountAppRows } from './view/AccountAppRows';
import { RemarkRows } from './view/AccountFormRows';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';

const context = pageContext('TingYongApplyPage');

/** "停用申请": apps of accounts of the customer company are to be stopped. */
export const TingYongApplyPage = observer(function TingYongApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  // The factory captures the customer, so the model is bound to the one the page opened with.
  const form = useCustomerForm(
    () => new AddTingYongProvider(context, customer),
    context,
    '添加停用申请',
    true,
  );
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="stop-use-apply-page"
      title={t.discontinuedApplication}
      context={context}
    >
      <AccountAppRows choice={model.choice} customerId={customer.id} appPanels />
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});
