/**
 * Calls `changed` whenever `parent` (with `self`) or one of its children changes size, and
 * whenever a child comes or goes; returns the function that stops it. A child that comes is
 * watched from then on. With `atOnce` it is called now as well; without, its first call comes from
 * the observers, after the browser's next layout and before that frame's paint, so that a first
 * measure forces no layout of its own while the page is still being built.
 */
export function watchChildSizes(
  parent: Element,
  changed: () => void,
  { self = false, atOnce = true } = {},
): () => void {
  const sizes = new ResizeObserver(changed);
  const watch = () => {
    // Each element observed afresh is reported after the next layout.
    sizes.disconnect();
    if (self) sizes.observe(parent);
    for (const child of parent.children) sizes.observe(child);
    if (atOnce) changed();
  };
  const children = new MutationObserver(watch);
  children.observe(parent, { childList: true });
  watch();
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}
