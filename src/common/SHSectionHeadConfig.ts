/** A section head's element, as a React ref holds it; `null` while the head is not laid out. */
export interface SectionHeadKey {
  readonly current: Element | null;
}

export type SectionHeadAxis = 'vertical' | 'horizontal';

export interface HeadSize {
  width: number;
  height: number;
}

function laidOut(key: SectionHeadKey | undefined): Element | undefined {
  const el = key?.current;
  return el && el.isConnected ? el : undefined;
}

/**
 * Tracker of the sticky section head of a grouped list: which head sticks at the top and how far
 * the next head pushes it up. The list calls `handleData` on every scroll and redraws its pinned
 * head when it answers true.
 */
export class SHSectionHeadConfig {
  /** One key per section head, in list order. */
  keys: SectionHeadKey[] = [];
  axis: SectionHeadAxis = 'vertical';
  /** The head that sticks, -1 for none. */
  currentIndex = -1;
  /** How far the sticking head is pushed up by the next one (0 or negative). */
  pushOffset = 0;
  /** Where heads stick, in viewport coordinates; set by the page. */
  topOffset = 0;
  /** Size of the sticking head. */
  size: HeadSize = { width: 0, height: 0 };

  private start(el: Element): number {
    const rect = el.getBoundingClientRect();
    return this.axis === 'vertical' ? rect.top : rect.left;
  }

  private extent(): number {
    return this.axis === 'vertical' ? this.size.height : this.size.width;
  }

  /** Recomputes the sticking head and its push-up offset; true when either changed. */
  handleData(): boolean {
    let index = -1;
    for (let i = this.keys.length - 1; i >= 0; i--) {
      const el = laidOut(this.keys[i]);
      if (el && this.start(el) <= this.topOffset) {
        index = i;
        const rect = el.getBoundingClientRect();
        this.size = { width: rect.width, height: rect.height };
        break;
      }
    }
    if (index === -1 && this.currentIndex >= 0) {
      index = laidOut(this.keys[this.currentIndex]) ? this.currentIndex - 1 : this.currentIndex;
    }

    let offset = 0;
    const next = index >= 0 ? laidOut(this.keys[index + 1]) : undefined;
    if (next) {
      const distance = this.start(next) - this.topOffset;
      const extent = this.extent();
      if (distance < extent) offset = distance - extent;
    }

    if (index === this.currentIndex && offset === this.pushOffset) return false;
    this.currentIndex = index;
    this.pushOffset = offset;
    return true;
  }
}
