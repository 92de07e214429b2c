/**
 * Stands in, in the build and the unit tests, for the default render of antd-mobile's imperative
 * views (the legacy `ReactDOM.render` path of rc-util). `renderer.ts` installs the module's own
 * render at start (`unstableSetRender`, imported by `main.tsx` and the unit tests' setup), so the
 * default is never used; leaving it out keeps its helpers out of every route's first script.
 */
function replaced(): never {
  throw new Error('antd-mobile renders through the render installed at start (renderer.ts)');
}

export const render = replaced;
export const unmount = replaced;
