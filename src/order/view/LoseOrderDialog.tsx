import { useRef, useState } from 'react';
import { useFocusOnOpen, useKeyboardPadding } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../common/navigation/GetUtil';
import { useRoute } from '../../common/navigation/PageStackView';
import './LoseOrderDialog.css';

/**
 * Asks why an opportunity was lost: a dimmed area above (a tap closes with no result) and a panel
 * with the reason field, "取消" (no result) and "确认失败" (the text as typed, possibly empty). The
 * field starts with `text` (what a failed loss left).
 */
export function LoseOrderDialog({ text = '' }: { text?: string }) {
  const route = useRoute();
  const [reason, setReason] = useState(text);
  const field = useFocusOnOpen<HTMLTextAreaElement>();
  const keyboard = useKeyboardPadding();
  const done = useRef(false);
  const close = (result?: string) => {
    if (done.current) return;
    done.current = true;
    route.close(result);
  };
  const t = DemoLocalizations.orEmpty();
  return (
    <div
      className="order-lose"
      style={keyboard}
      role="dialog"
      aria-modal="true"
      data-testid="lose-order-dialog"
    >
      <div className="order-lose-above" data-testid="lose-order-above" onClick={() => close()} />
      <div className="order-lose-panel">
        <textarea
          className="order-lose-reason"
          placeholder={t.failReason}
          value={reason}
          ref={field}
          onChange={(e) => setReason(e.target.value)}
        />
        <div className="order-lose-buttons">
          <button type="button" className="order-lose-cancel" onClick={() => close()}>
            {t.cancel}
          </button>
          <button type="button" className="order-lose-confirm" onClick={() => close(reason)}>
            {t.sureFail}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the lost-reason panel; completes with the typed reason, or undefined when left. */
export function showLoseOrderDialog(text?: string): Promise<string | undefined> {
  return PopRoute<string>(<LoseOrderDialog text={text} />, 300);
}
