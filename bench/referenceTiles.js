// The reference page's tiles, as plain DOM with the app's tile look, and the loaded images of their
// icons.

/**
 * Loaded images of the icons, moved into the cells that show them, as the app does: an image is
 * made once per icon (ahead of need, in idle moments) and a cell that comes into view takes one
 * that is loaded, which costs a move; a cell that leaves gives its image back.
 */
const spare = new WeakMap();

export function newImage(bytes) {
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'async';
  image.draggable = false;
  const url = URL.createObjectURL(new Blob([bytes]));
  image.addEventListener('load', () => URL.revokeObjectURL(url), { once: true });
  image.src = url;
  return image;
}

/** Whether an image of the icon is loaded and spare. */
export function hasImage(bytes) {
  return spare.has(bytes);
}

export function takeImage(bytes) {
  return spare.get(bytes)?.pop() ?? newImage(bytes);
}

export function giveBackImage(bytes, image) {
  const images = spare.get(bytes);
  if (images) images.push(image);
  else spare.set(bytes, [image]);
}

export function span(className) {
  const element = document.createElement('span');
  element.className = className;
  return element;
}

/** A Material icon as the app draws it: its own markup, filled with the colour of its place. */
export function glyph(html, width, height) {
  const holder = span('glyph');
  holder.innerHTML = html;
  const svg = holder.firstElementChild;
  if (svg) {
    svg.removeAttribute('class');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    svg.setAttribute('fill', 'currentColor');
  }
  return holder;
}

/**
 * A tile: an app's icon (`icon`, its bytes), a tool's glyph on its filled picture (`glyph`,
 * `background`), and its label under it when `withLabel`.
 */
export function tile(item, size, withLabel) {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tile';
  button.setAttribute('aria-label', item.label);
  const box = span('tile-box');
  box.style.cssText = `width:${size}px;height:${size}px;border-radius:${size / 4}px`;
  const picture = span('tile-picture');
  picture.style.borderRadius = `${size / 4.5}px`;
  if (item.icon) {
    picture.append(takeImage(item.icon));
  } else if (item.glyph) {
    picture.style.background = item.background;
    picture.append(glyph(item.glyph, size / 2, size / 2));
  } else {
    picture.append(span('tool'));
  }
  box.append(picture);
  button.append(box);
  if (withLabel) {
    const label = span('tile-label');
    label.style.fontSize = '12px';
    label.textContent = item.label;
    button.append(label);
  }
  return button;
}

/** Sets an element's box to `rect`'s left, top, width and height, where given. */
export function place(element, rect) {
  for (const key of ['left', 'top', 'width', 'height']) {
    if (rect[key] !== undefined) element.style[key] = `${rect[key]}px`;
  }
}
