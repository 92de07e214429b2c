import PickerView from 'antd-mobile/es/components/picker-view';
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { useRoute } from '../navigation/PageStackView';
import { OverlayPanel } from '../view/OverlayPanel';
import './PickerSheet.css';

export type PickerValue = string | number | null;
export type PickerColumn = ComponentProps<typeof PickerView>['columns'] extends infer C
  ? C extends readonly (infer Col)[]
    ? Col
    : never
  : never;

export interface PickerSheetProps {
  title?: ReactNode;
  columns: PickerColumn[];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  /** Runs on "确定", before the sheet closes. */
  onConfirm: () => void;
  cancelText?: string;
  confirmText?: string;
  testId?: string;
  /** A class of the wheels, for a sheet that sizes them otherwise. */
  wheelsClassName?: string;
  /** A class of the sheet, for one whose ground differs from white. */
  sheetClassName?: string;
}

/**
 * A wheel sheet over a dimmed backdrop: "取消" at the left, the title, "确定" at the right. "确定"
 * runs `onConfirm` and closes; "取消" and a tap on the backdrop close without it.
 */
export function PickerSheet({
  title,
  columns,
  value,
  onChange,
  onConfirm,
  cancelText = '取消',
  confirmText = '确定',
  testId = 'picker-sheet',
  wheelsClassName,
  sheetClassName,
}: PickerSheetProps) {
  const route = useRoute();
  const done = useRef(false);
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId={testId}>
      <div className={`vorin-sheet vorin-picker-sheet ${sheetClassName ?? 'vorin-sheet-white'}`}>
        <div className="vorin-picker-bar">
          <button type="button" className="vorin-picker-cancel" onClick={() => route.close()}>
            {cancelText}
          </button>
          <div className="vorin-picker-title">{title}</div>
          <button
            type="button"
            className="vorin-picker-confirm"
            onClick={() => {
              if (done.current) return;
              done.current = true;
              onConfirm();
              route.close();
            }}
          >
            {confirmText}
          </button>
        </div>
        <PickerView
          className={`vorin-picker-view${wheelsClassName ? ` ${wheelsClassName}` : ''}`}
          columns={columns}
          value={value}
          onChange={onChange}
          mouseWheel
        />
      </div>
    </OverlayPanel>
  );
}
