import { useEffect, useRef } from 'react';

/** Closes the keyboard: the focused field, if any, loses its focus. */
export function dismissKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * A field that takes the focus (and opens the keyboard) when its page or panel opens, without
 * scrolling anything: a page still sliding in would otherwise be scrolled to reveal it.
 */
export function useFocusOnOpen<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return ref;
}
