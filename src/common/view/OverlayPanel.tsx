import { type CSSProperties, type ReactNode } from 'react';
import { useKeyboardPadding } from '../keyboard';
import { useRoute } from '../navigation/PageStackView';
import { useOverlayTapGuard } from './lastTouch';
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

/**
 * The full-screen frame of a dialog, sheet or picker: a dimmed backdrop and the panel above it. A
 * keyboard that covers the bottom of the screen (iOS) lifts the panel above it, so that the focused
 * field and the buttons under it stay in reach.
 */
export function OverlayPanel({ placement, onBackdropTap, children, testId }: OverlayPanelProps) {
  const guard = useOverlayTapGuard();
  const keyboard = useKeyboardPadding();
  return (
    <div
      className={`vorin-overlay vorin-overlay-${placement}`}
      style={keyboard}
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      {...guard}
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

/**
 * A white dialog box with no inner margin, 90% of the width and the given height (half the screen
 * by default), over a dimmed backdrop; a tap on the backdrop closes its route.
 */
export function DialogBox({
  children,
  height = '50%',
  testId = 'dialog-box',
}: {
  children: ReactNode;
  height?: CSSProperties['height'];
  testId?: string;
}) {
  const route = useRoute();
  return (
    <OverlayPanel placement="center" onBackdropTap={() => route.close()} testId={testId}>
      <div className="vorin-dialog-box" style={{ height }}>
        {children}
      </div>
    </OverlayPanel>
  );
}
