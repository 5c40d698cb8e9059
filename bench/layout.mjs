// Where the app puts everything it always draws, read from the running app, so that the reference
// page draws the same parts in the same places: the top bar, the bars, the clock, the widgets, the
// All Apps header and the grid.

/**
 * In the app's page: each part the home page always draws, as a flat list of what it draws (boxes,
 * texts, pictures, tiles, the search field), placed relative to the part. A part is placed in the
 * screen or, when it scrolls with the page, in the page's content. Runs in the browser.
 * @param {{ tools: number }} options
 */
function readPage({ tools }) {
  const page = document.querySelector('[data-testid="home-scroll"]');
  const grid = document.querySelector('[data-testid="apps-grid"]');
  const rect = (element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  };
  const inPage = (element) => page?.contains(element) ?? false;
  const offsetOf = (element) =>
    element.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
  /** Where a part stands: on the screen, or in the page's content when it scrolls with it. */
  const placeOf = (element) => {
    const box = rect(element);
    return inPage(element) ? { ...box, top: offsetOf(element), inPage: true } : { ...box, inPage: false };
  };
  const drawn = (element) =>
    element.checkVisibility?.() !== false &&
    element.getClientRects().length > 0 &&
    !element.closest('.visually-hidden');

  /** A picture as a URL the reference page can load: a page's own blob URLs do not outlive it. */
  const pictureOf = (image) => {
    if (!image.src.startsWith('blob:')) return image.src;
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL();
  };
  const painted = (color) => color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent';
  const backgroundOf = (style) =>
    style.backgroundImage !== 'none' ? style.backgroundImage : style.backgroundColor;
  const roleOf = (element) =>
    ['clock-time', 'clock-weekday', 'all-apps-title', 'all-apps-sort', 'all-apps-sort-chip'].find((name) =>
      element.classList.contains(name),
    ) ?? (element.parentElement?.classList.contains('clock-date-beside') ? 'clock-month-day' : undefined);

  /**
   * What the element and those inside it draw, placed relative to `origin`: a scroller whose
   * content overflows it draws its content inside itself.
   */
  const flatten = (element, origin, items) => {
    if (!drawn(element)) return;
    const box = element.getBoundingClientRect();
    const at = {
      left: box.left - origin.left,
      top: box.top - origin.top,
      width: box.width,
      height: box.height,
    };
    const style = getComputedStyle(element);
    if (element instanceof HTMLInputElement) {
      items.push({
        kind: 'input',
        ...at,
        label: element.getAttribute('aria-label') ?? '',
        placeholder: element.placeholder,
        fontSize: style.fontSize,
      });
      return;
    }
    if (element.matches('button.tile')) {
      const picture = element.querySelector('.tile-picture');
      const image = picture?.querySelector('img');
      const glyph = picture?.querySelector('svg');
      const caption = element.querySelector('.tile-label');
      const filled = picture?.firstElementChild;
      items.push({
        kind: 'tile',
        ...at,
        label: element.getAttribute('aria-label') ?? '',
        size: element.querySelector('.tile-box')?.getBoundingClientRect().width ?? 0,
        boxTop: (element.querySelector('.tile-box')?.getBoundingClientRect().top ?? box.top) - box.top,
        ring:
          element.dataset.ringed === 'true'
            ? getComputedStyle(element.querySelector('.tile-box')).borderTop
            : null,
        caption: caption ? caption.textContent : null,
        captionSize: caption ? getComputedStyle(caption).fontSize : null,
        // A bar's tiles are apps: the reference page has their icons from the same catalogue.
        picture: image
          ? element.closest('[role="toolbar"]')
            ? { app: true }
            : { src: pictureOf(image) }
          : {
              svg: glyph?.outerHTML ?? '',
              glyphSize: glyph?.getBoundingClientRect().width ?? 0,
              background: filled ? backgroundOf(getComputedStyle(filled)) : 'none',
            },
      });
      return;
    }
    if (element instanceof SVGSVGElement) {
      items.push({ kind: 'svg', ...at, html: element.outerHTML, color: style.color });
      return;
    }
    if (element instanceof HTMLButtonElement) {
      items.push({ kind: 'button', ...at, label: element.getAttribute('aria-label') ?? '' });
    }
    const background = style.backgroundImage !== 'none' || painted(style.backgroundColor);
    const border = Number.parseFloat(style.borderTopWidth) > 0;
    if (background || border) {
      items.push({
        kind: 'box',
        ...at,
        role: roleOf(element),
        background: backgroundOf(style),
        radius: style.borderRadius,
        border: border ? style.borderTop : null,
      });
    }
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (text) {
      items.push({
        kind: 'text',
        ...at,
        role: roleOf(element),
        text,
        font: `${style.fontWeight} ${style.fontSize} / ${style.lineHeight} ${style.fontFamily}`,
        color: style.color,
        wrap: style.whiteSpace !== 'nowrap',
      });
    }
    const overflows = element.scrollWidth > element.clientWidth + 1 && /auto|scroll/.test(style.overflowX);
    if (overflows) {
      const content = [];
      const inner = {
        left: box.left + element.clientLeft - element.scrollLeft,
        top: box.top + element.clientTop - element.scrollTop,
      };
      for (const child of element.children) flatten(child, inner, content);
      items.push({ kind: 'scroller', ...at, contentWidth: element.scrollWidth, items: content });
      return;
    }
    for (const child of element.children) flatten(child, origin, items);
  };

  const part = (name, element) => {
    if (!element || !drawn(element)) return null;
    const items = [];
    flatten(element, element.getBoundingClientRect(), items);
    return { name, ...placeOf(element), items };
  };
  const parts = [
    part('top bar', document.querySelector('.top-bar')),
    ...[...document.querySelectorAll('[role="toolbar"]')].map((bar) =>
      part(bar.getAttribute('aria-label'), bar),
    ),
    part('clock', document.querySelector('section[aria-label="Time and Date"]')),
    part('widgets', document.querySelector('section[aria-label="Kovalu Widgets"]')),
    part('header', document.querySelector('.all-apps-header')),
  ].filter((each) => each !== null);

  let where;
  if (page && grid) where = { ...rect(page), offset: offsetOf(grid) };
  else if (grid) where = rect(grid);
  // The row of close matches, in the page that scrolls where it scrolls with it.
  const row = document.querySelector('.close-matches');
  const closeRow = row && (page ? { ...rect(row), offset: offsetOf(row) } : rect(row));
  // The tool tiles that head the grid: a glyph on a filled picture.
  const toolTiles = [...(grid?.querySelectorAll('button.tile') ?? [])].slice(0, tools).map((tile) => {
    const filled = tile.querySelector('.tile-picture')?.firstElementChild;
    return {
      label: tile.getAttribute('aria-label') ?? '',
      glyph: filled?.querySelector('svg')?.outerHTML ?? '',
      background: filled ? backgroundOf(getComputedStyle(filled)) : 'none',
    };
  });
  return { parts, where, toolTiles, closeRow, font: getComputedStyle(document.body).fontFamily };
}

/** What tells one drawn item from another across the two states; a text with a role changes its words. */
const itemKey = (item) =>
  JSON.stringify([
    item.kind,
    item.role,
    item.label,
    item.role ? null : item.text,
    Math.round(item.left),
    Math.round(item.top),
  ]);

/**
 * A part as it is without a search, and what a search changes in it: a part a search leaves
 * hides on the first key, as in the app; one that stays may move, and what it draws only without a
 * search (or only with one) is marked so.
 */
function withSearch(part, searched) {
  if (!searched) return { ...part, hideOnSearch: true };
  const idleKeys = new Set(part.items.map(itemKey));
  const searchKeys = new Set(searched.items.map(itemKey));
  return {
    ...part,
    hideOnSearch: false,
    searchTop: searched.top,
    items: [
      ...part.items.map((item) => (searchKeys.has(itemKey(item)) ? item : { ...item, idleOnly: true })),
      ...searched.items
        .filter((item) => !idleKeys.has(itemKey(item)))
        .map((item) => ({ ...item, searchOnly: true })),
    ],
  };
}

/**
 * @param {import('playwright-core').Page} page the app's home page, started
 * @param {number} toolCount how many tool tiles head the grid
 * @param {string} [closeText] a search that finds nothing as written and has close matches
 */
export async function readLayout(page, toolCount, closeText) {
  const read = () => page.evaluate(readPage, { tools: toolCount });

  const idle = await read();
  const input = page.getByRole('textbox', { name: 'Search apps' });
  await input.fill('a');
  await page.evaluate(() => window.__bench.settle());
  const searching = await read();
  let close = { where: undefined, closeRow: undefined };
  if (closeText) {
    await input.fill(closeText);
    await page.evaluate(() => window.__bench.settle());
    close = await read();
  }
  await input.fill('');
  await page.evaluate(() => window.__bench.settle());
  return {
    font: idle.font,
    parts: idle.parts.map((part) =>
      withSearch(
        part,
        searching.parts.find((shown) => shown.name === part.name),
      ),
    ),
    tools: idle.toolTiles,
    idle: idle.where,
    searching: searching.where,
    close: close.where,
    closeRow: close.closeRow,
  };
}
