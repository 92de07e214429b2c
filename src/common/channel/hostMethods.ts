import type { MethodChannel } from './MethodChannel';

/** The host calls that one page answers on a channel, by method name. */
export type HostMethods = Record<string, (args: unknown) => unknown>;

const registrations = new Map<MethodChannel, HostMethods[]>();

/**
 * Registers a page's answers to host calls on a channel and answers the function that drops them
 * (call it when the page goes). A call reaches the page registered last that answers its method,
 * so a page pushed above another takes over only the methods it answers, and gives them back when
 * it goes; a method that no page answers gets null.
 */
export function registerHostMethods(platform: MethodChannel, methods: HostMethods): () => void {
  let pages = registrations.get(platform);
  if (!pages) {
    pages = [];
    registrations.set(platform, pages);
  }
  const list = pages;
  list.push(methods);
  // Installed again at every registration: a page that set a handler of its own is replaced.
  platform.setMethodCallHandler((method, args) => {
    for (let i = list.length - 1; i >= 0; i--) {
      const answer = Object.hasOwn(list[i], method) ? list[i][method] : undefined;
      if (answer) return answer(args) ?? null;
    }
    return null;
  });
  return () => {
    const i = list.lastIndexOf(methods);
    if (i >= 0) list.splice(i, 1);
  };
}

/** Test hook: forgets every registration (a new page load). */
export function resetHostMethodsForTests(): void {
  registrations.clear();
}
