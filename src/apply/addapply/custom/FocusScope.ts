import { useCallback, useRef, type KeyboardEvent } from 'react';

/**
 * The focus scope of one form: its text fields in the order they joined. The keyboard's done key
 * of a field moves the focus to the field after it, and does nothing on the last one.
 */
export class FocusScope {
  private readonly fields: HTMLElement[] = [];

  join(field: HTMLElement): void {
    if (!this.fields.includes(field)) this.fields.push(field);
  }

  leave(field: HTMLElement): void {
    const at = this.fields.indexOf(field);
    if (at >= 0) this.fields.splice(at, 1);
  }

  /** Moves the focus on from `field`; false when it is the last field (or not in the scope). */
  next(field: HTMLElement): boolean {
    const at = this.fields.indexOf(field);
    if (at < 0 || at === this.fields.length - 1) return false;
    this.fields[at + 1].focus();
    return true;
  }
}

/** A ref for a field of the scope: it joins when it mounts and leaves when it goes. */
export function useScopeField<T extends HTMLElement>(scope: FocusScope | undefined) {
  const current = useRef<T | null>(null);
  return useCallback(
    (el: T | null) => {
      if (current.current && current.current !== el) scope?.leave(current.current);
      current.current = el;
      if (el) scope?.join(el);
    },
    [scope],
  );
}

/** The done key of a one-line field: on to the next field of the scope. */
export function nextOnEnter(scope: FocusScope | undefined) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    scope?.next(e.currentTarget);
  };
}
