import type { CSSProperties, ReactNode } from 'react';
import './common.css';
import './overlay.css';

export interface OverlayPanelProps {
  /** Where the panel sits: a bottom sheet or a centred dialog. */
  placement: 'bottom' | 'center';
  /** Runs on a tap on the dimmed backdrop; without it the backdrop takes the tap and does nothing. */
  onBackdropTap?: () => void;
  children: ReactNode;
  testId?: string;
}

/** The full-screen frame of a dialog, sheet or picker: a dimmed backdrop and the panel above it. */
export function OverlayPanel({ placement, onBackdropTap, children, testId }: OverlayPanelProps) {
  return (
    <div
      className={`vorin-overlay vorin-overlay-${placement}`}
      data-testid={testId}
      role="dialog"
      aria-modal="true"
    >
      <div
        className="vorin-overlay-backdrop"
        data-testid="overlay-backdrop"
        onClick={onBackdropTap}
      />
      {children}
    </div>
  );
}

/** A sheet at the bottom of an overlay. */
export function Sheet({
  children,
  background = 'var(--vorin-white)',
  maxHeight,
  style,
}: {
  children: ReactNode;
  background?: string;
  maxHeight?: string;
  style?: CSSProperties;
}) {
  return (
    <div className="vorin-sheet" style={{ background, maxHeight, ...style }}>
      {children}
    </div>
  );
}
