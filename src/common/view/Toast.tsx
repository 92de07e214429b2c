import type { PageContext } from '../PageContext';

/** How long a message stays. */
export const TOAST_DURATION_MS = 2000;
const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

let card: HTMLDivElement | null = null;
let latestCall = 0;

function ensureCard(): HTMLDivElement | null {
  if (typeof document === 'undefined') return null;
  if (card && card.isConnected) return card;
  card = document.createElement('div');
  card.setAttribute('role', 'status');
  card.setAttribute('aria-live', 'polite');
  card.dataset.testid = 'toast';
  Object.assign(card.style, {
    position: 'fixed',
    // Below the middle, clear of the request overlay's card there (a failure shows both).
    top: 'calc(50% + 64px)',
    left: '50%',
    transform: 'translateX(-50%)',
    // Sized by its text, not by the room right of the centre line; 50 px clear on each side.
    width: 'max-content',
    maxWidth: 'calc(min(100vw, 540px) - 100px)',
    boxSizing: 'border-box',
    padding: '10px 16px',
    background: 'rgba(0, 0, 0, 0.54)',
    color: 'var(--vorin-white)',
    fontSize: '14px',
    lineHeight: '1.4',
    borderRadius: '4px',
    textAlign: 'center',
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
    zIndex: '10000',
    pointerEvents: 'none',
    opacity: '0',
    display: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(card);
  return card;
}

/**
 * One message at a time just below the middle of the screen for 2000 ms. A newer message replaces the
 * one shown and restarts the time; `onHidden` runs when this call's message hides, not when a newer
 * message replaced it.
 */
export const Toast = {
  show(_context: PageContext | undefined, text: string, onHidden?: () => void): Promise<void> {
    const id = ++latestCall;
    const el = ensureCard();
    if (el) {
      el.textContent = text;
      el.dataset.visible = 'true';
      if (el.style.display === 'none') {
        el.style.opacity = '0';
        el.style.display = 'block';
        void el.offsetWidth; // start the fade from transparent
      }
      el.style.transition = `opacity ${FADE_IN_MS}ms ease-out`;
      el.style.opacity = '1';
    }
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        if (id === latestCall) {
          if (el) {
            el.dataset.visible = 'false';
            el.style.transition = `opacity ${FADE_OUT_MS}ms ease-in`;
            el.style.opacity = '0';
            setTimeout(() => {
              if (id === latestCall) el.style.display = 'none';
            }, FADE_OUT_MS);
          }
          onHidden?.();
        }
        resolve();
      }, TOAST_DURATION_MS);
    });
  },
};
