import type { ReactNode } from 'react';
import type { PageContext } from '../PageContext';
import { PopRoute } from '../navigation/GetUtil';
import { useRoute } from '../navigation/PageStackView';
import { toCssColor } from './color';
import { OverlayPanel, Sheet } from './OverlayPanel';

export interface ModalBottomSheetOptions {
  /** The sheet's background; white when not given. */
  backgroundColor?: number | string | null;
  /** Lets the sheet take the screen's full height (else at most 9/16 of it). */
  isScrollControlled?: boolean;
}

function ModalBottomSheet({
  builder,
  backgroundColor,
  isScrollControlled,
}: ModalBottomSheetOptions & { builder: () => ReactNode }) {
  const route = useRoute();
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="modal-sheet">
      <Sheet
        background={backgroundColor == null ? 'var(--vorin-white)' : toCssColor(backgroundColor)}
        maxHeight={isScrollControlled ? '100%' : '56.25%'}
      >
        {builder()}
      </Sheet>
    </OverlayPanel>
  );
}

/**
 * Opens a modal bottom sheet whose content `builder` makes; completes with the value the sheet is
 * closed with (`useRoute().close(value)` inside it), or undefined when it is dismissed by a tap
 * outside or the system back. A builder whose code loads first is given as the promise of it (see
 * `PageStack.push`).
 */
export function showCustomModalBottomSheet<T = unknown>(
  builder: (() => ReactNode) | PromiseLike<() => ReactNode>,
  _context?: PageContext,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const sheet = (build: () => ReactNode) => (
    <ModalBottomSheet
      builder={build}
      backgroundColor={options.backgroundColor}
      isScrollControlled={options.isScrollControlled ?? false}
    />
  );
  return PopRoute<T>(typeof builder === 'function' ? sheet(builder) : builder.then(sheet), 250);
}
