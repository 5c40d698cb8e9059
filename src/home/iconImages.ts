/**
 * Icon bytes become an object URL once per byte array and keep it for as long as the array lives,
 * so a rebuild (or a scroll that brings a tile back) never decodes the same icon again.
 */
const urls = new WeakMap<Uint8Array, string>();

export function imageUrlOf(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    urls.set(bytes, url);
  }
  return url;
}

/**
 * Makes the image of every icon ahead of need, a few at a time while the phone is idle, so that a
 * tile scrolled into view finds its picture ready instead of paying for it in that frame.
 */
export function prepareIcons(icons: readonly (Uint8Array | null)[]): () => void {
  let next = 0;
  let handle = 0;
  // Not every WebView has idle callbacks; a timer slice stands in for them there.
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  const work = (deadline?: IdleDeadline) => {
    const until = performance.now() + 8;
    while (next < icons.length && (deadline ? deadline.timeRemaining() > 1 : performance.now() < until)) {
      const icon = icons[next++];
      if (icon) imageUrlOf(icon);
    }
    if (next < icons.length) handle = idle ? idle(work) : window.setTimeout(work, 16);
  };
  handle = idle ? idle(work) : window.setTimeout(work, 16);
  return () => (idle ? cancelIdleCallback(handle) : clearTimeout(handle));
}

/** The app's own image, shown on the companion's tiles and as the sample app of the size panel. */
export const kovaluImage = './assets/kovalu.png';
