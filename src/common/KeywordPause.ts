/** How long typing must pause before a keyword is applied. */
export const KEYWORD_PAUSE_MS = 500;

/**
 * The pause of a search field: each change waits 500 ms, and only the latest
 * change of a burst is applied.
 */
export class KeywordPause {
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  change(text: string, apply: (text: string) => void): void {
    const mine = ++this.latest;
    this.timer = setTimeout(() => {
      if (mine === this.latest) apply(text);
    }, KEYWORD_PAUSE_MS);
  }

  /** The page has gone: nothing pending is applied. */
  cancel(): void {
    clearTimeout(this.timer);
    this.latest++;
  }
}

/** Whether a name holds the keyword, in lower case or in upper case. */
export function matchesKeyword(name: string | undefined, keyword: string): boolean {
  if (name === undefined) return false;
  return (
    name.toLowerCase().includes(keyword.toLowerCase()) ||
    name.toUpperCase().includes(keyword.toUpperCase())
  );
}
