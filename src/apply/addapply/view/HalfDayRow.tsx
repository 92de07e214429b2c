import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { SelectBtn } from '../../../common/view/CommonView';
import { DateManager } from '../../../utils/DateManager';
import type { HalfDayState } from '../provider/HalfDayState';
import { AddApplyCommonView } from './ApplyCommonView';
import { FormRow } from './FormRow';

/**
 * One end of a half-day period: "*", "开始时间" or "结束时间", the day (a tap opens its date picker)
 * and the chips "上午" and "下午", the current half selected; a chip that would leave less than
 * half a day shows the form's toast and changes nothing.
 */
export const HalfDayRow = observer(function HalfDayRow({
  state,
  end,
}: {
  state: HalfDayState;
  end: 'start' | 'end';
}) {
  const t = DemoLocalizations.orEmpty();
  const isStart = end === 'start';
  const day = isStart ? state.startTime : state.endTime;
  const am = isStart ? state.startAM : state.endAM;
  return (
    <FormRow label={isStart ? t.startTime : t.endTime} testId={`half-day-${end}`}>
      <button
        type="button"
        className="vat-value vat-link-value"
        onClick={() => void state.showDatePick(isStart)}
      >
        {DateManager.formatDateTimeYYYYMMDD(day)}
      </button>
      <span className="vat-half-chip">
        <SelectBtn selected={am} text={t.am} onTap={() => state.tapHalf(end, true)} />
      </span>
      <span className="vat-half-chip">
        <SelectBtn selected={!am} text={t.pm} onTap={() => state.tapHalf(end, false)} />
      </span>
    </FormRow>
  );
});

/** The start and end rows of a period and its duration, each row over a divider. */
export const HalfDayPeriodRows = observer(function HalfDayPeriodRows({
  state,
  durationLabel,
  durationTestId,
}: {
  state: HalfDayState;
  durationLabel: string;
  durationTestId: string;
}) {
  const t = DemoLocalizations.orEmpty();
  return (
    <>
      <HalfDayRow state={state} end="start" />
      {AddApplyCommonView.buildDivider()}
      <HalfDayRow state={state} end="end" />
      {AddApplyCommonView.buildDivider()}
      <FormRow label={durationLabel}>
        <span className="vat-value" data-testid={durationTestId}>
          {state.buildDiffTime(t.day)}
        </span>
      </FormRow>
    </>
  );
});
