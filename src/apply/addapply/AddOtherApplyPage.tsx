import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddOtherPageProvider } from './provider/AddOtherPageProvider';
import { AccountAppRows } from './view/AccountAppRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';

const context = pageContext('AddOtherApplyPage');

/** "其他申请": a free-text request about accounts and apps of the customer company. */
export const AddOtherApplyPage = observer(function AddOtherApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new AddOtherPageProvider(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => MatomoTracker.trackScreen(context, '添加其他申请'), []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="other-apply-page"
      title="其他申请"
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
      <AccountAppRows choice={model.choice} customerId={customer.id} />
      <div className="vaf-gap" />
      {AddApplyCommonView.buildMultiColumnTextField(model.onContentChanged)}
    </ApplyFormFrame>
  );
});
