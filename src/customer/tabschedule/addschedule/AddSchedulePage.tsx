/*
 * Lays out the new-schedule form and turns taps and typing into calls on its logic. The logic is
 * built with the customer and a way to close the page; from then on the fields read its observable
 * state, and changes to that state redraw them. The chosen time option decides which rows appear.
 * Saving and its outcome are shown by the overlay wrapped around the whole page, and both the back
 * button and a finished save leave through the same closing function.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dismissKeyboard, useFocusOnOpen } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useRoute } from '../../../common/navigation/PageStackView';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Schedule } from '../../../network/dataobject/customer/Schedule';
import { DateManager } from '../../../utils/DateManager';
import { AssetImage } from '../../../utils/ImageUtils';
import { AddScheduleLogic } from './AddScheduleLogic';
import { AddScheduleState } from './AddScheduleState';
import '../../../common/view/pageFrame.css';
import './AddSchedulePage.css';

/**
 * One line of the form: an optional required mark, the label, then whatever control is passed as
 * children.
 */
function Row({
  label,
  mandatory = true,
  children,
  testId,
}: {
  label: string;
  /**
   * Shows the required mark unless switched off. The hours row switches it off because it has no
   * label and continues the date row above it.
   */
  mandatory?: boolean;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="add-schedule-row" data-testid={testId}>
      <span className="add-schedule-label">
        {mandatory ? (
          <AssetImage src="images/add_clue_mandatory_icon.png" width={8} height={8} />
        ) : null}
        {label}
      </span>
      {children}
    </div>
  );
}

const Divider = () => (
  <div className="add-schedule-divider-row">
    <div className="add-schedule-divider" />
  </div>
);

/** The form of a new schedule of a customer; `onStored` gets the schedule the service stored. */
export const AddSchedulePage = observer(function AddSchedulePage({
  customer,
  onStored,
}: {
  customer: Customer;
  /**
   * Called as soon as a save succeeds, while the success message is still up and before the page
   * closes. A failed save does not call it.
   */
  onStored: (schedule: Schedule) => void;
}) {
  const route = useRoute();
  // The closing function is handed over here because the logic has no access to the route.
  const logic = useLogic(AddScheduleLogic, () => {
    const created = new AddScheduleLogic(
      new AddScheduleState(),
      () => {
        // Both ways out, back and the end of a successful save, pass through here, so the keyboard
        // is dismissed in either case before the route closes.
        dismissKeyboard();
        route.close();
      },
      onStored,
    );
    // Set before the logic is returned, so a save has the customer's id and name from the start.
    // The state does not observe this field, and no row draws it.
    created.setCustomer(customer);
    return created;
  });
  // Attached to the content input below, the one field that is typed rather than picked.
  const field = useFocusOnOpen<HTMLInputElement>();
  ScreenUtil.init();
  // The logic binds its methods to itself, which is why logic.back can be passed on as a bare
  // function.
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // Options are compared by display text, so this text has to match the one the state put in its
  // list of time options; otherwise the date and hours rows would never appear.
  const custom = state.selectedTimeOption === s.custom;
  // These texts are also the stored choice. On saving, the logic matches the first two to "calls"
  // and "visit" and sends anything else as "other", so a new kind needs a branch there as well.
  const types = [s.calls, s.visit, s.other];
  // The date row appears for the custom option, and the hours row when "all day" is also unticked.
  // With "1小时后" neither is drawn, yet their values stay in the state and return when the custom
  // option is chosen again. The save button is never disabled: the logic itself refuses empty
  // content and ignores taps during a save.
  return (
    <ProviderNetWorkDialog model={state.dialog}>
      <div className="vorin-screen" data-testid="add-schedule-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            onBack={logic.back}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={s.addSchedule}
            context={context}
          />
        </div>
        <div className="add-schedule-body">
          <Row label={s.time} testId="schedule-time">
            <button
              type="button"
              className="add-schedule-value"
              onClick={() => void logic.showTimeOptions()}
            >
              {state.selectedTimeOption}
            </button>
          </Row>
          {custom ? (
            <>
              <Divider />
              <Row label={s.date} testId="schedule-date">
                <button
                  type="button"
                  className="add-schedule-value"
                  onClick={() => void logic.showDatePickerView()}
                >
                  {DateManager.formatDateTimeYYYYMMDD(state.scheduleDate)}
                </button>
                <label className="add-schedule-all-day">
                  <input
                    type="checkbox"
                    checked={state.isAllDay}
                    onChange={(e) => logic.changeSelect(e.target.checked)}
                  />
                  {s.throughoutDay}
                </label>
              </Row>
            </>
          ) : null}
          {custom && !state.isAllDay ? (
            <>
              <Divider />
              <Row label="" mandatory={false} testId="schedule-hours">
                <button
                  type="button"
                  className="add-schedule-value add-schedule-hour"
                  aria-label="开始时间"
                  onClick={() => void logic.showStartHourPickerView()}
                >
                  {DateManager.formatDateTimeHHMM(state.scheduleStart)}
                </button>
                <span className="add-schedule-dash" />
                <button
                  type="button"
                  className="add-schedule-value add-schedule-hour"
                  aria-label="结束时间"
                  onClick={() => void logic.showEndHourPickerView()}
                >
                  {DateManager.formatDateTimeHHMM(state.scheduleEnd)}
                </button>
              </Row>
            </>
          ) : null}
          <Row label={s.type} testId="schedule-type">
            <div className="add-schedule-types">
              {types.map((text) => (
                <button
                  type="button"
                  key={text}
                  className={`add-schedule-option${text === state.scheduleType ? ' add-schedule-chosen' : ''}`}
                  aria-pressed={text === state.scheduleType}
                  onClick={() => logic.changeType(text)}
                >
                  {text}
                </button>
              ))}
            </div>
          </Row>
          <Divider />
          <Row label={s.content}>
            <input
              ref={field}
              className="add-schedule-input"
              placeholder={s.inputScheduleContent}
              aria-label={s.content}
              value={state.content}
              onChange={(e) => logic.setContent(e.target.value)}
            />
          </Row>
          <Row label={s.remind} testId="schedule-remind">
            <button
              type="button"
              className="add-schedule-value"
              onClick={() => void logic.showRemindOptions()}
            >
              {state.selectedRemind}
            </button>
          </Row>
        </div>
        <button
          type="button"
          className="add-schedule-save"
          data-testid="add-schedule-save"
          onClick={() => void logic.addASchedule()}
        >
          {s.save}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});
