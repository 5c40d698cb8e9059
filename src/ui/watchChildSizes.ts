/**
 * Calls `changed` now, whenever `parent` (with `self`) or one of its children changes size, and
 * whenever a child comes or goes; returns the function that stops it. A child that comes is
 * watched from then on.
 */
export function watchChildSizes(parent: Element, changed: () => void, { self = false } = {}): () => void {
  const sizes = new ResizeObserver(changed);
  const watch = () => {
    sizes.disconnect();
    if (self) sizes.observe(parent);
    for (const child of parent.children) sizes.observe(child);
    changed();
  };
  const children = new MutationObserver(watch);
  children.observe(parent, { childList: true });
  watch();
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}
