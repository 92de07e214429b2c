/**
 * Stands in, in the build, for the default render of antd-mobile's imperative views (the legacy
 * `ReactDOM.render` path of rc-util, which React 19 lacks). `main.tsx` installs the module's own
 * render at start (`unstableSetRender`), so the default is never used; leaving it out keeps its
 * helpers out of every route's first script.
 */
function replaced(): never {
  throw new Error('antd-mobile renders through the render installed at start (main.tsx)');
}

export const render = replaced;
export const unmount = replaced;
