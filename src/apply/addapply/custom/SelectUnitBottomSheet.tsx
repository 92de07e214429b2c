import { useState } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PickerSheet, type PickerValue } from '../../../common/picker/PickerSheet';

/**
 * The "选择单位" wheel of a range field; open it in a `PopRoute`. It starts on the field's unit;
 * "确定" hands over the unit under the wheel (the one shown when the wheel was not turned), "取消"
 * nothing.
 */
export function SelectUnitBottomSheet({
  selectedUnit,
  units,
  onConfirm,
}: {
  selectedUnit: string | undefined;
  units: readonly string[];
  onConfirm: (unit: string) => void;
}) {
  const t = DemoLocalizations.of();
  const [index, setIndex] = useState(() => Math.max(0, units.indexOf(selectedUnit ?? '')));
  return (
    <PickerSheet
      title={t.selectUnit}
      testId="select-unit-sheet"
      cancelText={t.cancel ?? '取消'}
      confirmText={t.confirm ?? '确定'}
      columns={[units.map((u, i) => ({ label: u ?? '', value: i }))]}
      value={units.length > 0 ? [index] : []}
      onChange={(v: PickerValue[]) => setIndex(v[0] === null ? 0 : Number(v[0]))}
      onConfirm={() => {
        const unit = units[index];
        if (unit !== undefined) onConfirm(unit);
      }}
    />
  );
}
