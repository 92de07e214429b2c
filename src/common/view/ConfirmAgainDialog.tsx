import { useRef } from 'react';
import { PopRoute } from '../navigation/GetUtil';
import { useRoute } from '../navigation/PageStackView';
import { toCssColor } from './color';
import { OverlayPanel } from './OverlayPanel';
import './dialogs.css';

/** The confirm button of `ConfirmAgainDialog`: its text, fill colour and border colour. */
export class SureButtonStyle {
  constructor(
    readonly text: string,
    readonly color: number | string,
    readonly borderColor: number | string,
  ) {}
}

/**
 * A full-screen confirmation panel: a centred title, "取消" and the confirm button, which runs
 * `onConfirm` and then closes; "取消" and a tap on the dimmed area close without running it.
 */
export function ConfirmAgainDialog({
  title,
  onConfirm,
  sureButtonStyle,
}: {
  title: string;
  onConfirm: () => void;
  sureButtonStyle: SureButtonStyle;
}) {
  const route = useRoute();
  const done = useRef(false);
  return (
    <OverlayPanel placement="center" onBackdropTap={() => route.close()} testId="confirm-again">
      <div className="vorin-dialog" style={{ padding: '28px 20px 20px', gap: 24 }}>
        <div className="vorin-decision-title" style={{ textAlign: 'center' }}>
          {title}
        </div>
        <div className="vorin-decision-buttons">
          <button type="button" className="vorin-decision-cancel" onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            className="vorin-decision-confirm"
            style={{
              flex: 1,
              background: toCssColor(sureButtonStyle.color),
              border: `0.5px solid ${toCssColor(sureButtonStyle.borderColor)}`,
            }}
            onClick={() => {
              if (done.current) return;
              done.current = true;
              onConfirm();
              route.close();
            }}
          >
            {sureButtonStyle.text}
          </button>
        </div>
      </div>
    </OverlayPanel>
  );
}

/** Opens `ConfirmAgainDialog` in an overlay route (300 ms); completes when it closed. */
export async function showConfirmAgainDialog(
  title: string,
  onConfirm: () => void,
  sureButtonStyle: SureButtonStyle,
): Promise<void> {
  await PopRoute(
    <ConfirmAgainDialog title={title} onConfirm={onConfirm} sureButtonStyle={sureButtonStyle} />,
    300,
  );
}
