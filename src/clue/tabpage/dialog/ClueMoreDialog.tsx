/*
 * Draws the menu sheet and turns a tap on an action into a close followed by that action. Both
 * actions go through one wrapper and share the single close with the cancel entry, which runs
 * nothing afterwards.
 */
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { AssetImage } from '../../../utils/ImageUtils';
import './clueDialogs.css';

/** The more menu of the lead detail: mark invalid, delete (when offered) and cancel. */
export function ClueMoreDialog({
  onInvalid,
  onDelete,
  showDelete,
}: {
  onInvalid?: () => void;
  onDelete?: () => void;
  showDelete: boolean;
}) {
  const close = useCloseOnce();
  const entry = (run: (() => void) | undefined) => () => {
    // The handler is tested first, so a tap on an entry without one leaves the menu open. It runs
    // after the close, and only when close() answers true.
    if (run && close()) run();
  };
  return (
    <div className="clue-more" data-testid="clue-more">
      <button type="button" className="clue-more-entry" onClick={entry(onInvalid)}>
        <AssetImage src="images/clue_invalid_icon.png" width={16} height={16} />
        <span>标为无效</span>
      </button>
      {showDelete ? (
        <button
          type="button"
          className="clue-more-entry clue-more-delete"
          onClick={entry(onDelete)}
        >
          <AssetImage src="images/clue_delete_icon.png" width={16} height={16} />
          <span>删除</span>
        </button>
      ) : null}
      <button type="button" className="clue-more-entry clue-more-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
