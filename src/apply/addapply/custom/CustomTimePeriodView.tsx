import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { SelectBtn } from '../../../common/view/CommonView';
import { Toast } from '../../../common/view/Toast';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { DateManager } from '../../../utils/DateManager';
import {
  acceptsHalf,
  durationText,
  periodTexts,
  today,
  withPickedDay,
  type HalfDayPeriod,
} from '../../../utils/HalfDayPeriod';
import { FieldBlock } from './FieldBlock';

/** A period field starts today, from the morning to the afternoon. */
export function initialPeriod(now = new Date()): HalfDayPeriod {
  return { startTime: today(now), startAM: true, endTime: today(now), endAM: false };
}

/**
 * The picking bounds of one end: the start no later than the end, the end no earlier than the
 * start, so that the period never runs backwards.
 */
export function periodBounds(p: HalfDayPeriod, end: 'start' | 'end'): { min?: Date; max?: Date } {
  return end === 'start' ? { max: p.endTime } : { min: p.startTime };
}

/**
 * The field of a "timeperiod" definition: a first and a last day, in half days when the
 * definition's `selected_value` is "0.5day" (the half chips), else whole days from the morning of
 * the first to the afternoon of the last. It reports the two half-day texts when it is created and
 * after every change it takes.
 */
export function CustomTimePeriodView({
  form,
  onChanged,
}: {
  form: Customiz_form;
  onChanged: (begin: string, end: string) => void;
}) {
  const t = DemoLocalizations.of();
  const isHalfDay = form.selected_value === '0.5day';
  const [period, setPeriod] = useState(initialPeriod);
  const [picking, setPicking] = useState(false);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  const change = (next: HalfDayPeriod) => {
    setPeriod(next);
    report.current(...periodTexts(next));
  };
  // The form holds a value from the start.
  useEffect(() => {
    report.current(...periodTexts(period));
    // Once, when the field is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapHalf = (end: 'start' | 'end', am: boolean) => {
    if (!acceptsHalf(period, end, am)) {
      void Toast.show(undefined, t.minimumTime ?? '');
      return;
    }
    change(end === 'start' ? { ...period, startAM: am } : { ...period, endAM: am });
  };
  const clickDate = async (end: 'start' | 'end') => {
    if (picking) return;
    setPicking(true);
    try {
      const initial = end === 'start' ? period.startTime : period.endTime;
      const day = await showDatePicker(initial, periodBounds(period, end));
      // The bounds keep the start on or before the end.
      if (day) change(withPickedDay(period, end, day, 'sameDay'));
    } finally {
      setPicking(false);
    }
  };

  const row = (end: 'start' | 'end') => {
    const day = end === 'start' ? period.startTime : period.endTime;
    const am = end === 'start' ? period.startAM : period.endAM;
    return (
      <div className="vcf-row" data-testid={`period-${end}`}>
        <span className="vcf-row-label">{end === 'start' ? t.startTime : t.endTime}</span>
        <button type="button" className="vcf-row-value" onClick={() => void clickDate(end)}>
          {DateManager.formatDateTimeYYYYMMDD(day)}
        </button>
        {isHalfDay ? (
          <>
            <span className="vcf-chip">
              <SelectBtn selected={am} text={t.am ?? ''} onTap={() => tapHalf(end, true)} />
            </span>
            <span className="vcf-chip">
              <SelectBtn selected={!am} text={t.pm ?? ''} onTap={() => tapHalf(end, false)} />
            </span>
          </>
        ) : null}
      </div>
    );
  };
  return (
    <FieldBlock form={form} title={`${form.title ?? ''}：${durationText(period, t.day ?? '')}`}>
      <div className="vcf-divider" />
      {row('start')}
      <div className="vcf-divider" />
      {row('end')}
    </FieldBlock>
  );
}
