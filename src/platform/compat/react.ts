// The React names over Preact, plus what compat leaves out: an element given `autoFocus` takes the
// focus when it is first mounted, as React does (a dynamically inserted autofocus attribute does not).
import { options, type VNode } from 'preact';

// @ts-expect-error compat's types are written as `export =`; the build reads its ES exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

type Ref = ((el: Element | null) => void) | { current: Element | null } | null | undefined;

const focusedOnce = new WeakSet<Element>();
const previousHook = options.vnode;

options.vnode = (vnode: VNode) => {
  const props = vnode.props as { autoFocus?: unknown };
  if (typeof vnode.type === 'string' && props.autoFocus) {
    const own = (vnode as { ref?: Ref }).ref;
    (vnode as { ref?: Ref }).ref = (el) => {
      if (el instanceof HTMLElement && !focusedOnce.has(el)) {
        focusedOnce.add(el);
        el.focus();
      }
      if (typeof own === 'function') own(el);
      else if (own) own.current = el;
    };
  }
  previousHook?.(vnode);
};
