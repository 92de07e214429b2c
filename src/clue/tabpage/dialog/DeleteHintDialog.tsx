/*
 * Shows the title of what is to be deleted with a confirm and a cancel button. Both close the
 * sheet through one shared close, and only confirm goes on to the caller's action.
 */
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import './clueDialogs.css';

/** A confirmation of a deletion: "确认删除" closes the sheet, then runs the confirm action. */
export function DeleteHintDialog({ title, onConfirm }: { title: string; onConfirm?: () => void }) {
  const close = useCloseOnce();
  return (
    <div className="clue-delete-hint" data-testid="delete-hint">
      <span className="clue-delete-hint-icon" aria-hidden>
        !
      </span>
      <div className="clue-delete-hint-title">{title}</div>
      <div className="clue-delete-hint-buttons">
        <button
          type="button"
          className="clue-delete-hint-confirm"
          onClick={() => {
            // The action waits for close() to answer true, so a refused second tap cannot delete
            // twice. Without an action the sheet just closes.
            if (close()) onConfirm?.();
          }}
        >
          确认删除
        </button>
        <button type="button" className="clue-delete-hint-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}
