/*
 * Collects a leave request in an AddLeaveApplyPageProvider and files it from the bottom button.
 * The period rows, the type list and the reason field all write to that provider, and the page
 * redraws from its observable values. Submitting gets the page's overlay and a callback that
 * closes the page, so the page leaves when the provider calls back and not on the tap itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../../common/StringConstants';
import { AssetImage } from '../../utils/ImageUtils';
import { AddLeaveApplyPageProvider } from './provider/AddLeaveApplyPageProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import { FormRow } from './view/FormRow';
import { HalfDayPeriodRows } from './view/HalfDayRow';

const context = pageContext('LeaveApplyPage');

/** "请假申请": the period in half days, the type, the reason; closes after filing. */
export const LeaveApplyPage = observer(function LeaveApplyPage() {
  const close = useCloseOnce();
  // initTexts runs inside the initializer, so the texts are in place before the first render reads
  // the period and the type. It also runs just once, which keeps a rerender from resetting what
  // the user has chosen.
  const [model] = useState(() => {
    const m = new AddLeaveApplyPageProvider(context);
    m.initTexts();
    return m;
  });
  // Shared by the frame that shows it and the submit call that drives it, so it has to stay the
  // same object for the life of the page.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // The empty dependency list reports the screen once per mount, not on every redraw of the
  // observer.
  useEffect(() => MatomoTracker.trackScreen(context, '添加请假申请'), []);
  const t = DemoLocalizations.orEmpty(context);
  // The reason textarea has no value of its own from the model: each change goes one way into
  // setReason, so text set in the model elsewhere would not appear in it. The button's disabled
  // state is read from model.btnDisable on each render and follows the fields through the
  // observer.
  return (
    <ApplyFormFrame
      title={t.tabBarItem_qingjiashenqing}
      backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
      overlay={overlay}
      onBack={() => close()}
      context={context}
      testId="leave-apply-page"
      bottom={AddApplyCommonView.buildBottomBtn(
        context,
        t.commitApply,
        model.btnDisable,
        () => void model.submit(overlay, () => close()),
      )}
    >
      <div className="vat-gap" />
      <HalfDayPeriodRows
        state={model.period}
        durationLabel={`${t.duration}        `}
        durationTestId="leave-duration"
      />
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.typeOfLeave} onTap={() => void model.showSelectListDialog()}>
        <span className="vat-value" data-testid="leave-type">
          {model.leaveType ?? ''}
        </span>
        <AssetImage src="images/clue_arrow_icon.png" className="vat-arrow" />
      </FormRow>
      <FormRow label={t.reasonOfLeave} gap />
      <div className="vac-textarea-block">
        <textarea
          className="vac-textarea"
          rows={3}
          placeholder={t.writingReason}
          onChange={(e) => model.setReason(e.target.value)}
        />
      </div>
    </ApplyFormFrame>
  );
});
