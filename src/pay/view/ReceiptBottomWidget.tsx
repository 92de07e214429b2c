import type { ReactNode } from 'react';
import { Loading } from '../../common/view/Loading';
import './receipt.css';

/**
 * The bottom action of the invoice pages: blue when enabled, pale when not; the label (or the
 * given content), replaced by a ring while busy. A tap acts only when enabled and not busy.
 */
export function ReceiptBottomWidget({
  action,
  label,
  enabled,
  content,
  busy = false,
}: {
  action: () => unknown;
  label?: string | null;
  enabled: boolean;
  content?: ReactNode;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className={`vorin-text-btn receipt-bottom${enabled ? '' : ' receipt-bottom-off'}`}
      data-testid="receipt-bottom"
      aria-disabled={!enabled || busy}
      aria-busy={busy}
      onClick={() => {
        if (enabled && !busy) void action();
      }}
    >
      {busy ? (
        <Loading color="var(--vorin-white)" size={20} strokeWidth={3} />
      ) : (
        (content ?? label ?? '')
      )}
    </button>
  );
}
