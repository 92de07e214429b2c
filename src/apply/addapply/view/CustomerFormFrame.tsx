import type { ReactNode } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyCommonView } from './ApplyCommonView';
import { ApplyFormFrame } from './ApplyFormFrame';

/**
 * The frame of a form for a picked customer: the customer's row (a tap opens it in the host) over
 * the form's rows, and "提交申请"; the page closes with false from its back arrow and with true
 * after filing.
 */
export function CustomerFormFrame({
  testId,
  title,
  context,
  overlay,
  customer,
  submitDisabled,
  onSubmit,
  children,
}: {
  testId: string;
  title: string;
  context: PageContext;
  overlay: CommonNetworkDialogProvider;
  customer: Customer;
  submitDisabled: boolean;
  /** Files the form; `close` closes the page with true. */
  onSubmit: (close: () => void) => void;
  children: ReactNode;
}) {
  const close = useCloseOnce();
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId={testId}
      title={title}
      context={context}
      overlay={overlay}
      onBack={() => close(false)}
      bottom={AddApplyCommonView.buildBottomBtn(context, t.commitApply, submitDisabled, () =>
        onSubmit(() => close(true)),
      )}
    >
      <div className="vaf-gap" />
      {AddApplyCommonView.buildCustomerRowWithOutTitle(customer.name, customer.id)}
      {children}
    </ApplyFormFrame>
  );
}
