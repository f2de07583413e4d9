/**
 * A stand-in for the React developer tools' hook, installed before the page's scripts: React hands
 * it every commit, and it counts the components that rendered in it. The app itself carries no counter.
 * Counting walks the whole tree, so it is switched on only for a pass whose timings are not kept.
 */
export const RENDER_COUNT_PROBE = `
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const counter = { enabled: false, commits: [], controls: [], inKey: false };
  // The key's own task: its handlers and the commits React makes in it (a focus move's drawing);
  // the slider's advance or a scroll frame come in tasks of their own.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => { counter.inKey = false; };
  addEventListener('keydown', () => { counter.inKey = true; channel.port2.postMessage(0); }, { capture: true });
  window.__renderCount = counter;
  // As the developer tools do: a subtree whose child list is the one of the previous tree was not
  // rendered again, so it is skipped; elsewhere the PerformedWork flag tells who rendered.
  const count = root => {
    let rendered = 0;
    const stack = [root];
    while (stack.length) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK)) rendered++;
      const reused = node.alternate !== null && node.child === node.alternate.child;
      for (let child = reused ? null : node.child; child; child = child.sibling) stack.push(child);
    }
    return rendered;
  };
  // The focusable controls a commit drew again: for each component that rendered again (not one
  // mounted for the first time), the focusable element its first element belongs to.
  const FOCUSABLE = '[tabindex="0"]';
  const firstElement = fiber => {
    for (let node = fiber; node; node = node.child) if (node.tag === 5) return node.stateNode;
    return null;
  };
  const controlsRedrawn = root => {
    const controls = new Set();
    const stack = [root];
    while (stack.length) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) && node.alternate !== null) {
        const element = firstElement(node);
        const control = element && element.closest ? element.closest(FOCUSABLE) : null;
        if (control) controls.add(control);
      }
      const reused = node.alternate !== null && node.child === node.alternate.child;
      for (let child = reused ? null : node.child; child; child = child.sibling) stack.push(child);
    }
    return controls;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counter.enabled) return;
      counter.commits.push(count(root.current));
      if (counter.inKey) counter.controls.push(controlsRedrawn(root.current));
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
})();
`;
