import { useLayoutEffect, useRef } from 'react';
import { pageStack, type PageStack } from './PageStack';
import { useRoute } from './PageStackView';

interface Holder {
  back: () => void;
}

/** The root page's own overlays that are open, oldest first: the newest takes the system back. */
const holders: Holder[] = [];

function install(stack: PageStack): void {
  const top = holders.at(-1);
  stack.setRootBackHandler(top ? () => release(stack, top, true) : undefined);
}

function release(stack: PageStack, holder: Holder, run: boolean): void {
  const i = holders.indexOf(holder);
  if (i < 0) return;
  holders.splice(i, 1);
  install(stack);
  if (run) holder.back();
}

/**
 * While `open`, the system back closes an overlay that a root page draws in itself (a menu, a
 * filter sheet, a panel kept built and hidden) with `close`, rather than leaving the screen: the
 * page stack keeps a history entry for it, as for an overlay it holds. On a pushed page the back
 * closes the page, overlay and all.
 */
export function useRootBack(open: boolean, close: () => void, stack: PageStack = pageStack): void {
  const { isRoot } = useRoute();
  const held = open && isRoot;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  // In the commit that draws the overlay: a back that comes before the next frame closes it too.
  useLayoutEffect(() => {
    if (!held) return;
    const holder = { back: () => latest.current() };
    holders.push(holder);
    install(stack);
    return () => release(stack, holder, false);
  }, [held, stack]);
}
