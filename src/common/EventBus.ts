import type { OtherMemberWorkflowLike } from './eventTypes';

export interface Subscription {
  cancel(): void;
}

type Listener<T> = (event: T) => void;

/** A broadcast bus: an event reaches every current listener of its type, after the current step. */
export class EventBus<E> {
  private readonly listeners = new Set<{ accepts(e: E): boolean; listener: Listener<never> }>();

  fire(event: E): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) {
        if (this.listeners.has(t) && t.accepts(event)) (t.listener as Listener<E>)(event);
      }
    });
  }

  on<T extends E>(accepts: (e: E) => e is T, listener: Listener<T>): Subscription {
    const entry = { accepts, listener: listener as Listener<never> };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }
}

/** Events of the string bus: texts, and the pending-application list of the approval centre. */
export type BusEvent = string | OtherMemberWorkflowLike[];

export const isText = (e: BusEvent): e is string => typeof e === 'string';
export const isWorkflowList = (e: BusEvent): e is OtherMemberWorkflowLike[] => Array.isArray(e);

/** The global string bus of the module instance. */
export const eventBus = new EventBus<BusEvent>();
