/*
 * Row pieces for application forms, built mostly on `FormRow`. The charge mode and file rows show
 * what their props say and report taps through callbacks, so the caller must store the change. The
 * expected time row instead reads its state object and asks that same object to open the pickers.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { SelectBtn } from '../../../common/view/CommonView';
import { AssetImage } from '../../../utils/ImageUtils';
import type { ExpectTimeState } from '../provider/expectTime';
import { FormRow } from './FormRow';

/** "* 收费模式" with the chips "免费报告" and "收费报告". */
export function ChargeModeRow({
  isFree,
  onChange,
}: {
  /**
   * Drives both chips, one through its negation, so exactly one is selected.
   */
  isFree: boolean;
  /**
   * Receives the tapped chip's mode, true for free, not a request to toggle.
   */
  onChange: (free: boolean) => void;
}) {
  const t = DemoLocalizations.orEmpty();
  return (
    <FormRow label={t.chargingMode} testId="charge-mode">
      <span className="vat-chip-pair">
        <span>
          <SelectBtn selected={isFree} text={t.freeReport} onTap={() => onChange(true)} />
        </span>
        <span>
          <SelectBtn selected={!isFree} text={t.feeReport} onTap={() => onChange(false)} />
        </span>
      </span>
    </FormRow>
  );
}

/** "* 期望时间": the time picked, or the grey "请选择时间"; only the text opens the pickers. */
export const ExpectTimeRow = observer(function ExpectTimeRow({
  state,
}: {
  state: ExpectTimeState;
}) {
  const t = DemoLocalizations.orEmpty();
  // Only a null or undefined text brings up the hint; an empty string would leave the button
  // blank.
  return (
    <FormRow label={t.expectedTime}>
      <button
        type="button"
        className="vat-value vat-link-value vat-pre"
        data-testid="expect-time"
        onClick={() => void state.showDatePick()}
      >
        {state.text ?? <span className="vat-hint">{t.selectTime}</span>}
      </button>
      <AssetImage src="images/clue_arrow_icon.png" className="vat-arrow" />
    </FormRow>
  );
});

/** One attached file: its name on one line and a delete icon. */
export function FileRow({ name, onDelete }: { name: string; onDelete: () => void }) {
  // `onDelete` gets no argument, so the caller must bind it to this file. The button holds only an
  // icon, hence the spoken label.
  return (
    <div className="vat-file" data-testid="attached-file">
      <span className="vat-value">{name}</span>
      <button type="button" className="vat-icon-btn" aria-label="删除附件" onClick={onDelete}>
        <AssetImage src="images/annex_delete_icon.png" width={14} height={14} />
      </button>
    </div>
  );
}
