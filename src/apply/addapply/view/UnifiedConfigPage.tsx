/*
 * Draws the rows that edit the period, start, end and expiry of a set of grants. The component
 * holds no values of its own: a GrantEditorModel, created with the view, supplies the texts and
 * the selected expiry, and taps, typed days and picked dates go back to it as method calls. Being
 * an observer, the view renders again when model state it has read changes. The model's custom
 * mode decides whether the first row is a text input or a button that opens the period list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { keyboardDown } from '../../../common/keyboard';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { SelectBtn } from '../../../common/view/CommonView';
import { DialogUtils } from '../../../common/view/DialogUtils';
import type { Products } from '../../../network/dataobject/examine/Products';
import { GrantEditorModel } from '../provider/GrantEditorModel';
import { EXPIRY_CHIPS } from '../provider/grantRules';
import { PERIOD_LABELS } from '../provider/periods';
import './grantEditor.css';

/**
 * The opening period and expiry of grants: "开通周期" with its dialog of periods (or the custom-days
 * input), "开始时间", "结束时间" and "到期设置". Its model lives as long as the view, which its page
 * keeps while it is open.
 */
export const UnifiedConfigPage = observer(function UnifiedConfigPage({
  grants,
  onChanged,
  onFocus,
}: {
  /** The grants written to: every grant of a list, or one. */
  grants: () => readonly Products[];
  onChanged?: () => void;
  /** Hears whether the custom-days input has the focus. */
  onFocus: (focused: boolean) => void;
}) {
  // The initializer runs on the first render only, so the model keeps the `grants` and `onChanged`
  // it was given then. Passing other functions on a later render has no effect; to edit another
  // set of grants, the view has to be mounted anew, for example under a different key.
  const [model] = useState(() => new GrantEditorModel(grants, onChanged));
  const input = useRef<HTMLInputElement>(null);
  // The input exists only while custom mode is on, so it can be focused only after the render that
  // adds it. Depending on `customMode` alone keeps typing and other model changes from taking the
  // focus again.
  useEffect(() => {
    if (model.customMode) input.current?.focus();
  }, [model.customMode]);
  const pick = async (isStart: boolean) => {
    // Nothing of the picker is computed or shown until this settles, so the bounds below are those
    // of the model after the wait, not at the moment of the tap.
    await keyboardDown();
    const bounds = model.pickBounds(isStart);
    // The start picker opens on today even if another start day is already set, while the end
    // picker opens on the current start day rather than on the current end.
    const day = await showDatePicker(isStart ? new Date() : model.start, bounds);
    // A picker that closes without a day leaves the model as it was.
    if (day) model.pickDay(isStart, day);
  };
  return (
    <div className="vge-editor" data-testid="grant-editor">
      <div className="vge-row">
        <span className="vge-label">开通周期</span>
        {model.customMode ? (
          <span className="vge-custom">
            <input
              ref={input}
              className="vge-days"
              inputMode="numeric"
              placeholder="自定义"
              data-testid="custom-days"
              onFocus={() => onFocus(true)}
              onBlur={() => onFocus(false)}
              onChange={(e) => model.onCustomDays(e.target.value)}
            />
            天
          </span>
        ) : (
          <button
            type="button"
            className="vge-value vge-tap"
            data-testid="cycle-text"
            onClick={() =>
              void DialogUtils.showListDialog(PERIOD_LABELS, undefined, model.chooseOption)
            }
          >
            {model.cycleText}
          </button>
        )}
      </div>
      <div className="vge-divider" />
      {([true, false] as const).map((isStart) => (
        <div key={String(isStart)}>
          <div className="vge-row">
            <span className="vge-label">{isStart ? '开始时间' : '结束时间'}</span>
            <button
              type="button"
              className="vge-value vge-tap"
              data-testid={isStart ? 'start-day' : 'end-day'}
              onClick={() => void pick(isStart)}
            >
              {isStart ? model.startText : model.endText}
            </button>
          </div>
          <div className="vge-divider" />
        </div>
      ))}
      <div className="vge-row">
        <span className="vge-label">到期设置</span>
        <span className="vge-chips">
          {EXPIRY_CHIPS.map(([status, text]) => (
            <span key={status} className="vge-chip">
              <SelectBtn
                selected={model.status === status}
                text={text}
                onTap={() => model.setStatus(status)}
              />
            </span>
          ))}
        </span>
      </div>
    </div>
  );
});
