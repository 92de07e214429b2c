import { useLayoutEffect, useRef } from 'react';
import { drawInertHtml } from '../safeHtml';

/**
 * Rich text from the gateway, sanitised (no script, handler, frame or form; links without their
 * address) and drawn in slices: a long text shows its first screenful at once and the rest after,
 * while taps are answered. `aria-busy` is set until the whole text is in.
 */
export function InertHtml({
  html,
  className,
  testId,
}: {
  html: string;
  className?: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Before the frame is drawn, so that the first screenful comes with it.
  useLayoutEffect(() => drawInertHtml(ref.current!, html), [html]);
  return <div ref={ref} className={className} data-testid={testId} />;
}
