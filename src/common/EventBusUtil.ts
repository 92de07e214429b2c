import { EventBus, type Subscription } from './EventBus';

/** An event of the page-event bus. */
export class PageEvent<T = unknown> {
  constructor(
    readonly name: string,
    readonly data?: T,
  ) {}
}

const always = (e: PageEvent): e is PageEvent => e instanceof PageEvent;

/** Holder of the page-event bus of the module instance. */
export class EventBusUtil {
  private static bus: EventBusUtil | undefined;
  private readonly inner = new EventBus<PageEvent>();

  static getInstance(): EventBusUtil {
    EventBusUtil.bus ??= new EventBusUtil();
    return EventBusUtil.bus;
  }

  fire(event: PageEvent): void {
    this.inner.fire(event);
  }

  /** Listens to every page event; the listener compares the name. */
  on(listener: (event: PageEvent) => void): Subscription {
    return this.inner.on(always, listener);
  }
}
