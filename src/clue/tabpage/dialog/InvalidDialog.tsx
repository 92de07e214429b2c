/*
 * Edits a reason in local state and hands it over as the result of closing. Cancel and a tap on
 * the backdrop close without a value, and only the confirm button passes the text on.
 */
import { useState } from 'react';
import { useFocusOnOpen, useKeyboardPadding } from '../../../common/keyboard';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import './clueDialogs.css';

/**
 * The reason of an invalid mark, starting with `text`; closes with the text ("确认无效", also empty)
 * or with nothing.
 */
export function InvalidDialog({ text = '' }: { text?: string }) {
  const close = useCloseOnce();
  // The prop only seeds the state, so a later change of it does not overwrite what was typed. A
  // confirmed empty field closes with '' and a cancel with undefined, so a caller has to compare
  // with undefined and not test for truthiness.
  const [reason, setReason] = useState(text);
  const field = useFocusOnOpen<HTMLTextAreaElement>();
  const keyboard = useKeyboardPadding();
  return (
    <div className="clue-invalid" style={keyboard} data-testid="invalid-dialog">
      <div className="clue-invalid-backdrop" onClick={() => close()} />
      <div className="clue-invalid-panel">
        <textarea
          className="clue-invalid-field"
          placeholder="请输入无效原因"
          rows={5}
          value={reason}
          ref={field}
          onChange={(e) => setReason(e.target.value)}
        />
        <div className="clue-invalid-buttons">
          <button type="button" className="clue-invalid-cancel" onClick={() => close()}>
            取消
          </button>
          <button type="button" className="clue-invalid-confirm" onClick={() => close(reason)}>
            确认无效
          </button>
        </div>
      </div>
    </div>
  );
}
