import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { useRoute } from '../../../common/navigation/PageStackView';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import type { PageContext } from '../../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { FormFiled } from '../formFiled';
import { AddApplyCommonView } from './ApplyCommonView';
import '../../../common/view/pageFrame.css';
import './applyFormFrame.css';

/**
 * The frame of an application form under its request overlay: the white app bar with the title and
 * the back icon, the scrolling rows, and the bottom area (the submit button) under them.
 */
export function ApplyFormFrame({
  testId,
  title,
  context,
  overlay,
  onBack,
  backIcon = StringConstants.APP_BAR_BLACK_BACK,
  bottom,
  shadow = false,
  children,
}: {
  testId: string;
  title: string;
  context: PageContext;
  overlay: CommonNetworkDialogProvider;
  onBack: () => void;
  backIcon?: string;
  bottom?: ReactNode;
  /** The app bar casts a slight shadow on the rows. */
  shadow?: boolean;
  children: ReactNode;
}) {
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="vorin-screen" data-testid={testId}>
        <div className={shadow ? 'vorin-screen-bar vorin-bar-shadow' : 'vorin-screen-bar'}>
          <CustomAppBar backIcon={backIcon} onBack={onBack} appBarName={title} context={context} />
        </div>
        <div className="vaf-body">{children}</div>
        {bottom !== undefined ? <div className="vaf-bottom">{bottom}</div> : null}
      </div>
    </ProviderNetWorkDialog>
  );
}

/** A form model that the frame's submit button drives. */
export interface SubmittingForm {
  readonly bottomBtnDisabled: boolean;
  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean>;
}

/** What a form page holds for its life: its model, its request overlay and its one close. */
export interface CustomerForm<M> {
  model: M;
  overlay: CommonNetworkDialogProvider;
  close: (result?: unknown) => boolean;
  /**
   * Submits through the model; the form closes with true after the success card, and a system back
   * during the card closes it with true too (the application is filed: the picker beneath closes).
   * A filing is told to `FormFiled` as soon as the service took it, so that a system back during the
   * send does not leave the picker open over an application already filed.
   */
  submit: () => void;
}

/**
 * The state of a form page opened with its customer: the model made once, the overlay, the close
 * that runs once; the page view is reported on opening, and "返回上一界面" on leaving when asked.
 */
export function useCustomerForm<M extends SubmittingForm>(
  create: () => M,
  context: PageContext,
  screenName: string,
  reportBack = false,
): CustomerForm<M> {
  const route = useRoute();
  const close = useCloseOnce();
  const [model] = useState(create);
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const onFiled = useContext(FormFiled);
  const submit = () =>
    void model
      .submit(overlay, () => close(true))
      .then((filed) => {
        if (!filed) return;
        route.setBackResult(() => true);
        onFiled?.();
      });
  useEffect(() => {
    MatomoTracker.trackScreen(context, screenName);
    if (reportBack) return () => MatomoTracker.trackEvent(context, '返回上一界面', 'back');
    return undefined;
  }, [context, screenName, reportBack]);
  return { model, overlay, close, submit };
}

/**
 * The frame of a form opened with its customer: the back icon closes it with false, "提交申请"
 * (unless another bottom is given) submits once and closes it with true after success. With
 * `customerRow` the rows start with the customer's name, which opens the customer in the host:
 * over a divider, or, `spaced`, under a gap and straight over the form's own rows.
 */
export const CustomerFormFrame = observer(function CustomerFormFrame({
  form: { model, close, overlay, submit },
  bottom,
  customerRow,
  spaced = false,
  children,
  ...frame
}: {
  form: CustomerForm<SubmittingForm>;
  customerRow?: Customer;
  spaced?: boolean;
  testId: string;
  title: string;
  context: PageContext;
  backIcon?: string;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  const t = DemoLocalizations.orEmpty(frame.context);
  return (
    <ApplyFormFrame
      {...frame}
      overlay={overlay}
      onBack={() => close(false)}
      bottom={
        bottom ??
        AddApplyCommonView.buildBottomBtn(
          frame.context,
          t.commitApply,
          model.bottomBtnDisabled,
          submit,
        )
      }
    >
      {customerRow ? (
        <>
          {spaced ? <div className="vaf-gap" /> : null}
          {AddApplyCommonView.buildCustomerRowWithOutTitle(customerRow.name, customerRow.id)}
          {spaced ? null : AddApplyCommonView.buildDivider()}
        </>
      ) : null}
      {children}
    </ApplyFormFrame>
  );
});
