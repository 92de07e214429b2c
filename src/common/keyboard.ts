import { useEffect, useRef, useState, type CSSProperties } from 'react';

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

/**
 * The height of the on-screen keyboard over the bottom of the page: 0 where the WebView shrinks
 * the page for it (Android), the covered part of the screen where it does not (iOS).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * The style of a full-screen overlay whose panel lies at its bottom (or in its middle): padded by
 * the keyboard that covers the screen's bottom (iOS), so that the panel stands on the keyboard.
 */
export function useKeyboardPadding(): CSSProperties | undefined {
  const inset = useKeyboardInset();
  return inset > 0 ? { paddingBottom: inset } : undefined;
}
