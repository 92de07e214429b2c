import type { ButtonHTMLAttributes } from 'react';
import { useOpeningTapGuard } from './lastTouch';

/**
 * A button that a tap brings up where it may lie under the finger (the confirm bar of a chosen row):
 * the second touch of a double tap on the row does not press it.
 */
export function TapShownButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  const guard = useOpeningTapGuard();
  return <button type="button" {...props} {...guard} />;
}
