import { useEffect, useRef } from 'react';

/** Closes the keyboard: the focused field, if any, loses its focus. */
export function dismissKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Pauses, so that the keyboard is down before a picker opens. */
export const KEYBOARD_PAUSE_MS = 200;

/** Closes the keyboard and waits until it is down: a picker opens after it. */
export function keyboardDown(): Promise<void> {
  dismissKeyboard();
  return new Promise((resolve) => setTimeout(resolve, KEYBOARD_PAUSE_MS));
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
