/** Runs `step` after the next frame has been drawn; a frame that draws nothing (hidden) waits 100 ms. */
export function afterNextFrame(step: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    step();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 100);
}
