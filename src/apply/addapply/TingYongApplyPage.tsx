import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddTingYongProvider } from './provider/AddTingYongProvider';
import { AccountAppRows } from './view/AccountAppRows';
import { RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';

const context = pageContext('TingYongApplyPage');

/** "停用申请": apps of accounts of the customer company are to be stopped. */
export const TingYongApplyPage = observer(function TingYongApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new AddTingYongProvider(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => {
    MatomoTracker.trackScreen(context, '添加停用申请');
    return () => MatomoTracker.trackEvent(context, '返回上一界面', 'back');
  }, []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="stop-use-apply-page"
      title={t.discontinuedApplication}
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
      <RemarkRows onChanged={model.setRemark} />
    </ApplyFormFrame>
  );
});
