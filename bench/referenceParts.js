// The parts the home page always draws besides the grid (the top bar, the bars, the clock, the
// widgets, the All Apps header), drawn in plain DOM from what the bench read of the app: each
// box, text, picture and tile where the app draws it, and nothing that draws nothing.
import { glyph, place, tile } from './referenceTiles.js';

/** A tile of a bar or of the widgets: an app's own icon, or the picture the app showed. */
function partTile(item, byLabel) {
  const app = item.picture.app ? byLabel.get(item.label) : undefined;
  const element = tile({ label: item.label, icon: app?.icon ?? null }, item.size, item.caption !== null);
  element.classList.add('item');
  place(element, item);
  element.style.paddingTop = `${item.boxTop}px`;
  const box = element.firstElementChild;
  const picture = box.firstElementChild;
  if (item.ring) box.style.border = item.ring;
  if (!app) {
    picture.replaceChildren();
    if (item.picture.src) {
      const image = document.createElement('img');
      image.alt = '';
      image.draggable = false;
      image.src = item.picture.src;
      picture.append(image);
    } else {
      picture.style.background = item.picture.background;
      picture.append(glyph(item.picture.svg, item.picture.glyphSize, item.picture.glyphSize));
    }
  }
  const caption = element.lastElementChild;
  if (item.caption !== null) {
    caption.textContent = item.caption;
    caption.style.fontSize = item.captionSize;
  }
  return element;
}

/**
 * The element of one item, placed in its part. `roles` collects the texts the page changes: the
 * clock's and the header's title; `input` is the search field's element.
 */
function drawItem(item, context) {
  let element;
  switch (item.kind) {
    case 'input':
      element = context.input;
      element.placeholder = item.placeholder;
      element.setAttribute('aria-label', item.label);
      element.style.fontSize = item.fontSize;
      break;
    case 'tile':
      return partTile(item, context.byLabel);
    case 'svg':
      element = glyph(item.html, item.width, item.height);
      element.style.color = item.color;
      break;
    case 'button':
      element = document.createElement('button');
      element.type = 'button';
      element.className = 'plain-button';
      element.setAttribute('aria-label', item.label);
      break;
    case 'box':
      element = document.createElement('div');
      element.style.background = item.background;
      element.style.borderRadius = item.radius;
      if (item.border) element.style.border = item.border;
      break;
    case 'text':
      element = document.createElement('div');
      element.textContent = item.text;
      element.style.font = item.font;
      element.style.color = item.color;
      if (!item.wrap) element.style.whiteSpace = 'nowrap';
      break;
    case 'scroller': {
      element = document.createElement('div');
      element.className = 'sideways';
      const content = document.createElement('div');
      content.className = 'sideways-content';
      content.style.width = `${item.contentWidth}px`;
      for (const inner of item.items) content.append(drawItem(inner, context));
      element.append(content);
      break;
    }
    default:
      element = document.createElement('div');
  }
  element.classList.add('item');
  // A text the page writes again takes the room its words need.
  place(element, item.kind === 'text' && !item.wrap ? { left: item.left, top: item.top } : item);
  if (item.role) context.roles.set(item.role, element);
  return element;
}

/**
 * Draws each part in `screen`, or in `page` when it scrolls with the page's content. Returns what
 * changes with a search: `search(on)` hides the parts a search leaves (the clock and the widgets
 * on the first key, as in the app), moves the parts that stay and shows or hides what they draw
 * only with or without a search; and the texts with a role, for the page to write.
 */
export function drawParts(parts, { screen, page, input, byLabel }) {
  const roles = new Map();
  const changes = [];
  for (const part of parts) {
    const element = document.createElement('div');
    element.className = 'part';
    place(element, part);
    const context = { input, byLabel, roles };
    const idleOnly = [];
    const searchOnly = [];
    for (const item of part.items) {
      const drawnItem = drawItem(item, context);
      if (item.idleOnly) idleOnly.push(drawnItem);
      if (item.searchOnly) {
        searchOnly.push(drawnItem);
        drawnItem.hidden = true;
      }
      element.append(drawnItem);
    }
    (part.inPage ? page : screen).append(element);
    changes.push((on) => {
      if (part.hideOnSearch) {
        element.hidden = on;
        return;
      }
      if (part.searchTop !== part.top) element.style.top = `${on ? part.searchTop : part.top}px`;
      for (const each of idleOnly) each.hidden = on;
      for (const each of searchOnly) each.hidden = !on;
    });
  }
  return {
    roles,
    search: (on) => {
      for (const change of changes) change(on);
    },
  };
}
