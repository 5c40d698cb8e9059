/**
 * Loaded images of the icons, moved into the places that show them.
 *
 * Giving an image its source costs the browser far more than the rest of a tile: it starts a load
 * even for bytes it holds already. So each icon's image element is made once, and a tile scrolled
 * into view or redrawn by a search takes one that is loaded, which costs a move. An icon shown in
 * several places at once (a bar and the grid) has an element for each. An image's object URL is
 * revoked once the image has loaded: the element keeps its picture, and no catalogue refresh
 * leaves its icons' bytes held by URLs nobody uses.
 */
const spare = new WeakMap<Uint8Array, HTMLImageElement[]>();

import { type IdleTime, whenIdle } from '../platform/whenIdle';

function newImage(bytes: Uint8Array): HTMLImageElement {
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  image.draggable = false;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const done = () => URL.revokeObjectURL(url);
  image.addEventListener('load', done, { once: true });
  // Bytes that are not an image leave the box empty, at its size.
  image.addEventListener(
    'error',
    () => {
      done();
      image.classList.add('icon-image-broken');
    },
    { once: true },
  );
  image.src = url;
  return image;
}

/** How many images the page shows are still loading, and what waits for them all to be in. */
let shownLoading = 0;
let whenShownLoaded: (() => void)[] = [];

function watchShownLoad(image: HTMLImageElement): void {
  shownLoading++;
  const loaded = () => {
    shownLoading--;
    if (shownLoading > 0) return;
    const waiting = whenShownLoaded;
    whenShownLoaded = [];
    for (const run of waiting) run();
  };
  image.addEventListener('load', loaded, { once: true });
  image.addEventListener('error', loaded, { once: true });
}

/** An image of the icon that is shown nowhere else, loaded or loading. */
export function takeImage(bytes: Uint8Array): HTMLImageElement {
  const image = spare.get(bytes)?.pop() ?? newImage(bytes);
  if (!image.complete) watchShownLoad(image);
  return image;
}

/**
 * Keeps the image for the next place that shows the icon. It stays where it is until then: its
 * place is being dropped from the page or given another image, and taking it out first would
 * only change the page twice.
 */
export function giveBackImage(bytes: Uint8Array, image: HTMLImageElement): void {
  const images = spare.get(bytes);
  if (images) images.push(image);
  else spare.set(bytes, [image]);
}

/**
 * Runs `run` in the task after the frame that paints the icons the page shows: a frame first, in
 * which the page takes the images of what it has just drawn, then their loads, then the frame that
 * paints them. For work the first frame does not need, which would hold it up. Returns what
 * cancels it.
 */
export function afterShownIconsPainted(run: () => void): () => void {
  let cancelled = false;
  const painted = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!cancelled) run();
      }, 0),
    );
  requestAnimationFrame(() => {
    if (cancelled) return;
    if (shownLoading === 0) painted();
    else whenShownLoaded.push(painted);
  });
  return () => {
    cancelled = true;
  };
}

/**
 * Makes an image of every icon ahead of need, a few at a time while the phone is idle, so that a
 * tile scrolled into view finds its picture ready instead of paying for it in that frame. It begins
 * once the page's own icons are painted: hundreds of loads started earlier would hold up theirs.
 */
export function prepareIcons(icons: readonly (Uint8Array | null)[]): () => void {
  let next = 0;
  const work = (idle: IdleTime) => {
    while (next < icons.length && idle.timeRemaining() > 1) {
      const icon = icons[next++];
      if (icon && !spare.has(icon)) giveBackImage(icon, newImage(icon));
    }
    if (next < icons.length) cancel = whenIdle(work, { otherwiseAfter: 16 });
  };
  let cancel = afterShownIconsPainted(() => {
    cancel = whenIdle(work, { otherwiseAfter: 16 });
  });
  return () => cancel();
}

/** The app's own image, shown on the companion's tiles and as the sample app of the size panel. */
export const kovaluImage = './assets/kovalu.png';
