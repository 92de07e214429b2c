import type { HistoryPlace } from './PageStack';

type Jump = { to: number };

/**
 * A browser's session history for tests of the page stack, as Chromium keeps it: `go` lands in a
 * later task on the entry it named when called, and fires "popstate"; `pushState` adds an entry at
 * once and drops the ones ahead, but while a jump is on its way it only replaces the entry shown (the
 * jump leaves it anyway). A jump below the first entry leaves the document (`left`).
 */
export class HistoryStandIn implements HistoryPlace {
  private readonly states: unknown[] = [null];
  private index = 0;
  private readonly listeners: Array<(e: PopStateEvent) => void> = [];
  /** The jumps on their way, in order. */
  private readonly jumps: Jump[] = [];
  /** Set once a jump went below the first entry: the WebView has left the module. */
  left = false;

  readonly history = {
    /** The state of the entry shown. */
    state: null as unknown,
    pushState: (state: unknown) => {
      if (this.jumps.length > 0) this.states[this.index] = state;
      else {
        this.states.splice(this.index + 1, Infinity, state);
        this.index++;
      }
      this.history.state = state;
    },
    go: (delta = 0) => {
      if (delta === 0) return;
      const last = this.jumps[this.jumps.length - 1];
      this.jumps.push({ to: (last ? last.to : this.index) + delta });
      setTimeout(() => this.land(), this.latency);
    },
  };

  /** `latency`: how long a jump takes to land (ms), as a WebView's round trip to its browser. */
  constructor(private readonly latency = 0) {}

  addEventListener(_type: 'popstate', listener: (e: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  /** The system back: the WebView's or the browser's back. */
  back(): void {
    this.history.go(-1);
  }

  /** How many entries the history holds, and which one is shown (0 for the first). */
  get length(): number {
    return this.states.length;
  }

  get at(): number {
    return this.index;
  }

  private land(): void {
    const jump = this.jumps.shift();
    if (!jump || this.left) return;
    const { to } = jump;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.states.length || to === this.index) return;
    this.index = to;
    this.history.state = this.states[to];
    const event = { state: this.states[to] } as PopStateEvent;
    this.listeners.forEach((l) => l(event));
  }
}
