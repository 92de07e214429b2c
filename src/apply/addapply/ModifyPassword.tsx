import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { pickUsers } from './NewAppApplyPage';
import { AddModifyPasswordProvider } from './provider/AddModifyPasswordProvider';
import { ChosenUserRows, PickRow, RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';

const context = pageContext('ModifyPassword');

/** "修改密码申请": the passwords of some accounts of the customer company are to be changed. */
export const ModifyPassword = observer(function ModifyPassword({
  customer,
}: {
  customer: Customer;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new AddModifyPasswordProvider(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => MatomoTracker.trackScreen(context, '修改密码申请'), []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="modify-password-page"
      title={t.apply_pwd_change}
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
        hint={t.selectAccount}
        showHint={!model.users.hasUsers}
        onTap={() => void pickUsers(model.users, customer.id)}
      />
      <ChosenUserRows users={model.users.selectedUsers} />
      <RemarkRows onChanged={model.setRemark} required />
    </ApplyFormFrame>
  );
});
