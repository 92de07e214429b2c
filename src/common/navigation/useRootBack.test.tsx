/*
 * Mounts components that call `useRootBack` on a `PageStack` built over a `HistoryStandIn`, then
 * checks both what is drawn and where the history stands. Opening an overlay takes a history
 * entry; a system back or a tap closes the overlay. Each step is followed by `settle`, since jumps
 * land in later tasks.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { HistoryStandIn } from './historyStandIn';
import { PageStack, TRIM_DELAY_MS } from './PageStack';
import { useRootBack } from './useRootBack';

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, TRIM_DELAY_MS));
    // A landed jump may start another through its own zero timer, so several rounds are let
    // through, one task each.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r));
  });

function Menus({ stack }: { stack: PageStack }) {
  const [menu, setMenu] = useState(false);
  const [panel, setPanel] = useState(false);
  // The effects run in call order, but the holders are stacked in the order the overlays open.
  useRootBack(menu, () => setMenu(false), stack);
  useRootBack(panel, () => setPanel(false), stack);
  return (
    <>
      <button onClick={() => setMenu(true)}>menu</button>
      <button onClick={() => setPanel(true)}>panel</button>
      {menu ? <p>menu open</p> : null}
      {panel ? <p>panel open</p> : null}
    </>
  );
}

describe('useRootBack', () => {
  it('the system back closes the root page’s own overlays, newest first, then leaves', async () => {
    const place = new HistoryStandIn();
    const stack = new PageStack(place);
    const view = render(<Menus stack={stack} />);
    act(() => view.getByText('menu').click());
    act(() => view.getByText('panel').click());
    await settle();
    // Two overlays are open, yet they share one entry above the first.
    expect(place.at).toBe(1);

    place.back();
    await settle();
    expect(view.queryByText('panel open')).toBeNull();
    expect(view.queryByText('menu open')).not.toBeNull();
    expect(place.left).toBe(false);

    place.back();
    await settle();
    expect(view.queryByText('menu open')).toBeNull();
    expect(place.left).toBe(false);
    expect(place.at).toBe(0);

    // Nothing is open at index 0, so this jump targets -1 and sets `left`.
    place.back();
    await settle();
    expect(place.left).toBe(true);
  });

  it('an overlay closed by a tap gives its history entry back', async () => {
    const place = new HistoryStandIn();
    const stack = new PageStack(place);
    function Tapped() {
      // Starts open, so the mount alone takes the entry.
      const [open, setOpen] = useState(true);
      useRootBack(open, () => setOpen(false), stack);
      return <button onClick={() => setOpen(false)}>{open ? 'close' : 'closed'}</button>;
    }
    const view = render(<Tapped />);
    await settle();
    expect(place.at).toBe(1);
    act(() => view.getByText('close').click());
    await settle();
    expect(place.at).toBe(0);
    expect(place.left).toBe(false);
  });
});
