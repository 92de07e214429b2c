/*
 * Edits an extension request whose length is either a period chosen from a list or a number of
 * days typed by hand. model.textMode decides whether the period shows as a button or as an input,
 * and model.customEntry decides whether the bottom holds the cancel and confirm bar or the submit
 * button. Start and end day go through a date picker bounded by the model. Focus matters
 * throughout: the input reports focus and blur to the model, so the handlers take care in which
 * order they act and drop the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { dismissKeyboard, keyboardDown } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import { showDatePicker } from '../../common/picker/DatePicker';
import { DialogUtils } from '../../common/view/DialogUtils';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { EXPIRY_CHIPS } from './provider/grantRules';
import { AddDelayApplyPageProvider, USER_TYPE_CHIPS } from './provider/AddDelayApplyPageProvider';
import { PERIOD_LABELS } from './provider/periods';
import { AccountAppRows } from './view/AccountAppRows';
import { RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import './view/grantEditor.css';

const context = pageContext('DelayApplyPage');

/** Keeps the field's focus while a button of the custom-days bar is tapped. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** "用户延期申请": the grants of apps of accounts are to be extended by a period. */
export const DelayApplyPage = observer(function DelayApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const form = useCustomerForm(
    () => new AddDelayApplyPageProvider(context, customer),
    context,
    '添加延期申请',
    true,
  );
  const { model } = form;
  const days = useRef<HTMLInputElement>(null);
  // The input exists only while textMode is false, so it can be focused no earlier than after the
  // render that adds it. Focusing it fires onFocus, which tells the model through
  // openCycleFocusChange(true).
  useEffect(() => {
    if (!model.textMode) days.current?.focus();
  }, [model.textMode]);
  const t = DemoLocalizations.orEmpty(context);
  const leave = () => {
    // The model hears of the cancel before the keyboard is dismissed, because a blur caused by the
    // dismissal reports openCycleFocusChange(false) and would otherwise arrive first.
    model.cancelEdit();
    dismissKeyboard();
  };
  const pick = async (isStart: boolean) => {
    // The keyboard is waited for before the picker opens, and the limits are read after that wait,
    // so they include what a blur of the days field may have changed in the model.
    await keyboardDown();
    const { initial, min, max } = model.pickerOf(isStart);
    const day = await showDatePicker(initial, { min, max });
    // Closing the picker without a day leaves the dates as they were.
    if (day) model.pickDay(isStart, day);
  };
  // Both bar buttons need keepFocus on mousedown: the browser moves focus at that point, ahead of
  // the click, so without it the field's onBlur would reach the model before cancel or confirm had
  // run. With this bar in place of the submit button, the form cannot be filed from the bottom
  // while days are being entered.
  const bottom = model.customEntry ? (
    <div className="vdl-bar">
      <button type="button" className="vdl-cancel" onMouseDown={keepFocus} onClick={leave}>
        {t.cancel}
      </button>
      <button
        type="button"
        className="vdl-sure"
        onMouseDown={keepFocus}
        onClick={() => {
          // The text is read from the input itself, which is uncontrolled and holds what was typed
          // last; with no input mounted, an empty string is passed. As with cancel, the model acts
          // before the keyboard goes.
          model.sureClick(days.current?.value ?? '');
          dismissKeyboard();
        }}
      >
        {t.confirm}
      </button>
    </div>
  ) : (
    // In the place of the custom days' bar, whose "确定" a double tap may have pressed.
    AddApplyCommonView.buildBottomBtn(
      context,
      t.commitApply,
      model.bottomBtnDisabled,
      form.submit,
      true,
    )
  );
  // Serves both day rows; isStart picks the label, the shown text and the side that pickerOf and
  // pickDay work on.
  const timeRow = (isStart: boolean) => (
    <div className="vac-row">
      <span className="vac-label">
        <span className="vac-required">*</span>
        {isStart ? t.startTime : t.endTime}
      </span>
      <span className="vac-value">
        <button
          type="button"
          className="vge-value vge-tap"
          data-testid={isStart ? 'start-day' : 'end-day'}
          onClick={() => void pick(isStart)}
        >
          {isStart ? model.startText : model.endText}
        </button>
      </span>
    </div>
  );
  // defaultValue fills the days input when it is mounted; later changes to customDaysText do not
  // rewrite what it shows. The chip rows work on texts while the model stores a status: filter
  // turns the current status into its text, and find turns the tapped text back into the status.
  // Texts within a chip list must therefore be unique, since find takes the first match, and the
  // `!` holds because the tapped text comes from that same list.
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      testId="delay-apply-page"
      title={t.apply_grant_delay}
      context={context}
      bottom={bottom}
    >
      <AccountAppRows choice={model.choice} customerId={customer.id} appPanels />
      <div className="vaf-gap" />
      <div className="vac-row">
        <span className="vac-label">
          <span className="vac-required">*</span>
          {t.delayTime}
        </span>
        <span className="vac-value">
          {model.textMode ? (
            <button
              type="button"
              className="vge-value vge-tap"
              data-testid="period-text"
              onClick={() =>
                void DialogUtils.showListDialog(PERIOD_LABELS, context, model.choosePeriod)
              }
            >
              {model.periodText}
            </button>
          ) : (
            <span className="vge-custom">
              <input
                ref={days}
                className="vge-days"
                inputMode="numeric"
                placeholder={t.custom}
                data-testid="custom-days"
                defaultValue={model.customDaysText}
                onChange={(e) => model.setCustomDaysText(e.target.value)}
                onFocus={() => model.openCycleFocusChange(true)}
                onBlur={() => model.openCycleFocusChange(false)}
              />
              {t.day}
            </span>
          )}
        </span>
      </div>
      {AddApplyCommonView.buildDivider()}
      {timeRow(true)}
      {AddApplyCommonView.buildDivider()}
      {timeRow(false)}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildSelect(
        t.maturitySetting,
        EXPIRY_CHIPS.map(([, text]) => text),
        EXPIRY_CHIPS.filter(([s]) => s === model.daoQiSheZhiStatus).map(([, text]) => text),
        (text) => model.setDaoQiSheZhi(EXPIRY_CHIPS.find(([, x]) => x === text)![0]),
      )}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildSelect(
        t.userType,
        USER_TYPE_CHIPS.map(([, text]) => text),
        USER_TYPE_CHIPS.filter(([s]) => s === model.userTypeStatus).map(([, text]) => text),
        (text) => model.setUserTypeStatus(USER_TYPE_CHIPS.find(([, x]) => x === text)![0]),
      )}
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});
