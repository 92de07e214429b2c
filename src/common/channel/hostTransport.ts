/** The objects through which a native host takes the module's messages. */
export interface HostWindow {
  VorinHost?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { vorinHost?: { postMessage(text: string): void } } };
}

/**
 * How this page posts to its host: Android's injected `VorinHost`, iOS's `vorinHost` message
 * handler, or the page that embeds it (the dev host); none when it was opened on its own.
 */
export function hostTransport(w: Window = window): 'android' | 'ios' | 'parent' | undefined {
  const h = w as unknown as HostWindow;
  if (h.VorinHost) return 'android';
  if (h.webkit?.messageHandlers?.vorinHost) return 'ios';
  if (w.parent !== w) return 'parent';
  return undefined;
}
