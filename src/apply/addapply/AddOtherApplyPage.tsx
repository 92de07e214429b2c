/*
 * Combines the account and app rows with one free-text field, both backed by the same provider.
 * The rows work on model.choice directly, the text arrives through onContentChanged, and the
 * shared form frame gets the whole form object.
 */
import { observer } from 'mobx-react-lite';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddOtherPageProvider } from './provider/AddOtherPageProvider';
import { AccountAppRows } from './view/AccountAppRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';

const context = pageContext('AddOtherApplyPage');

/** "其他申请": a free-text request about accounts and apps of the customer company. */
export const AddOtherApplyPage = observer(function AddOtherApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const form = useCustomerForm(
    () => new AddOtherPageProvider(context, customer),
    context,
    '添加其他申请',
  );
  const { model } = form;
  // The rows need the customer's id besides the choice object, since the choice is passed without
  // naming the customer it belongs to.
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="other-apply-page"
      title="其他申请"
      context={context}
    >
      <AccountAppRows choice={model.choice} customerId={customer.id} />
      <div className="vaf-gap" />
      {AddApplyCommonView.buildMultiColumnTextField(model.onContentChanged)}
    </CustomerFormFrame>
  );
});
