import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../../common/keyboard';
import { PopRoute } from '../../../common/navigation/GetUtil';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { decodeJson } from '../../../network/json';
import { DEFAULT_INPUT_HINT, ScopedInput, unitBoxWidth, useReportedText } from './CustomInputView';
import { FieldBlock, hintOf } from './FieldBlock';
import type { FocusScope } from './FocusScope';
import { SelectUnitBottomSheet } from './SelectUnitBottomSheet';

/**
 * The units of a range field: the "label" of each entry of `select_arr` (or of `default_value`
 * when that is absent), each entry the JSON text of an object. An entry that is no such object
 * offers no unit; in call-record forms only the first unit is offered.
 */
export function unitsOf(
  form: Pick<Customiz_form, 'select_arr' | 'default_value'>,
  isCallRecord: boolean,
): string[] {
  const source = form.select_arr ?? form.default_value ?? [];
  const units: string[] = [];
  for (const entry of source) {
    let label: unknown;
    try {
      const decoded = decodeJson(entry ?? '');
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded))
        label = (decoded as Record<string, unknown>).label;
    } catch {
      label = undefined;
    }
    if (typeof label === 'string') units.push(label);
  }
  return isCallRecord ? units.slice(0, 1) : units;
}

/** Opens the unit sheet; completes with the unit confirmed, or undefined when it was left. */
export async function pickUnit(
  selectedUnit: string,
  units: readonly string[],
): Promise<string | undefined> {
  let picked: string | undefined;
  await PopRoute(
    <SelectUnitBottomSheet
      selectedUnit={selectedUnit}
      units={units}
      onConfirm={(unit) => (picked = unit)}
    />,
  );
  return picked;
}

/**
 * The field of a "rangeinput" definition: a value followed by a unit from the definition's list.
 * Only the typed text is reported; the unit is shown, never reported.
 */
export function CustomRangeInputView({
  form,
  onChanged,
  focusScope,
  isCallRecord,
}: {
  form: Customiz_form;
  onChanged: (text: string) => void;
  focusScope?: FocusScope;
  isCallRecord: boolean;
}) {
  const [units] = useState(() => unitsOf(form, isCallRecord));
  const [unit, setUnit] = useState(units[0] ?? '');
  const [text, onText] = useReportedText(onChanged);
  const [choosing, setChoosing] = useState(false);
  const hint = hintOf(form, DEFAULT_INPUT_HINT);
  const t = DemoLocalizations.of();
  const chooseUnit = async () => {
    if (choosing) return;
    setChoosing(true);
    dismissKeyboard();
    const picked = await pickUnit(unit, units);
    setChoosing(false);
    if (picked !== undefined) setUnit(picked);
  };
  return (
    <FieldBlock
      form={form}
      trailing={
        units.length >= 2 ? (
          <button type="button" className="vcf-link" onClick={() => void chooseUnit()}>
            {t.selectUnit}
          </button>
        ) : null
      }
    >
      <div className="vcf-line">
        <ScopedInput
          value={text}
          hint={hint}
          focusScope={focusScope}
          className="vcf-input"
          style={{ width: unitBoxWidth(text, hint) }}
          onText={onText}
        />
        {text !== '' ? (
          <span className="vcf-unit" data-testid="range-unit">
            {unit}
          </span>
        ) : null}
      </div>
    </FieldBlock>
  );
}
