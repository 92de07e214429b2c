// What the renderer (Preact's compat layer in React's place, see vite.config.ts) is given at start,
// by main.tsx and the unit tests' setup.
import { options, type Ref, type VNode } from 'preact';
import { createRoot } from 'react-dom/client';
// The setter's own module rather than the package index: the unit tests' setup loads this file too,
// and needs none of the components.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

// antd-mobile's imperative views (dialogs, toasts shown by a call) draw each in a root of its own.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

// A field with `autoFocus` takes the focus when it mounts, as React gives it. Preact only sets the
// attribute, which a browser honours once per document: a pushed page's field would stay unfocused.
const focused = new WeakSet<Element>();
function focusOnMount(el: HTMLElement | null) {
  if (!el || focused.has(el)) return;
  focused.add(el);
  el.focus();
}
type AnyRef = Exclude<Ref<HTMLElement>, null>;
// One focusing ref per ref of the code, so that a ref that stays the same is not detached and
// attached again on each render.
const withFocus = new WeakMap<AnyRef, AnyRef>();
function focusingRef(ref: Ref<HTMLElement> | undefined): AnyRef {
  if (!ref) return focusOnMount;
  let both = withFocus.get(ref);
  if (!both) {
    both = (el: HTMLElement | null) => {
      focusOnMount(el);
      if (typeof ref === 'function') return ref(el);
      ref.current = el;
    };
    withFocus.set(ref, both);
  }
  return both;
}
const nextVNode = options.vnode;
options.vnode = (vnode: VNode<{ autoFocus?: boolean }>) => {
  nextVNode?.(vnode);
  if (typeof vnode.type === 'string' && vnode.props.autoFocus) vnode.ref = focusingRef(vnode.ref);
};

// Effects run in a task of their own right after the render that asked for them, as React runs
// them. Preact's own timing waits for the next frame, after steps that expect a page's effects to
// have run (a controller's `onReady` reads what the page's effects handed it).
options.requestAnimationFrame = (runEffects) => setTimeout(runEffects, 0);
