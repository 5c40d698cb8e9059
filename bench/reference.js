// The floor the benchmark compares the app with: the whole home page in plain DOM. Its grid shows
// the same tiles, from the same catalogue, filtered by the same rule and placed where the app places
// them; like the app's grids it keeps only the lines in view (with two lines of margin) in the
// document and changes them line by line. Around it every other part the app always draws (the top
// bar, the bars, the clock, the widgets, the All Apps header) is drawn where the app draws it, and
// the clock and the widgets hide on the first key of a search, as in the app.
//
// The bench hands the page `window.__benchReference` before its scripts run:
//   n, pinned            the catalogue size and the All Apps layout
//   tools                the tool tiles that head the grid: {label, glyph, background}
//   parts                what the app draws besides the grid, as layout.mjs reads it
//   idle, searching      where the grid is without and with a search: pinned {top, height, width} of
//                        the sideways scroller; unpinned {top, height, width} of the page's scroller
//                        and `offset`, where the grid starts inside it
//   close, closeRow      where the grid is while a search finds nothing as written but close matches,
//                        and the row of those: {top, height}, and unpinned its `offset` in the page
import { drawParts } from './referenceParts.js';
import { giveBackImage, hasImage, newImage, place, tile } from './referenceTiles.js';

const config = window.__benchReference ?? {};
const iconSize = 56;
const columnWidth = 88;
const rowHeight = 104;
const maxRows = 20;
const overscan = 2;

// The phone's drawing code, loaded and run as the simulated phone does while the app starts, its
// time in this thread marked as the host's as on the app's page.
const {
  generatedApps,
  browserIconPainter,
  asHostWork,
  closeMatchPlaces,
  labelForms,
  timeText,
  dateBesideLines,
} = await import('./lib/catalogue.js');
performance.mark('icons-start');
const catalogue = await asHostWork(() => generatedApps(config.n, browserIconPainter()));
performance.measure('icons', 'icons-start');
const byLabel = new Map(catalogue.map((app) => [app.label, app]));
const sorted = catalogue
  .map((app) => ({ app, name: app.label.toLowerCase() }))
  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
const tools = (config.tools ?? []).map((tool) => ({ ...tool, icon: null }));
const sortedApps = sorted.map((entry) => entry.app);
/**
 * The forms of the labels that the rule of close matches reads: made ahead of need at idle, as in
 * the app, or at its first use if that comes first.
 */
let forms = null;
const readyForms = [];
/** The time each search that found nothing spent in the rule of close matches, for the bench's note. */
window.__benchCloseRule = [];

const root = document.getElementById('root');

const input = document.createElement('input');
input.className = 'search';
input.type = 'text';
input.autocomplete = 'off';
input.spellcheck = false;

// The row of close matches: a title and one line of tiles, where the app draws them.
const closeRow = document.createElement('div');
closeRow.className = 'close-row';
closeRow.hidden = true;
const closeTitle = document.createElement('div');
closeTitle.className = 'close-title';
closeTitle.textContent = 'Close matches';
const closeStrip = document.createElement('div');
closeStrip.className = 'close-strip';
closeRow.append(closeTitle, closeStrip);
/** label -> cell of each close match shown, kept while it stays among them. */
const closeCells = new Map();

const scroller = document.createElement('div');
scroller.className = config.pinned ? 'pinned' : 'page';
const canvas = document.createElement('div');
canvas.className = 'canvas';
if (config.pinned) {
  scroller.dataset.testid = 'apps-grid';
  scroller.append(canvas);
} else {
  scroller.dataset.testid = 'home-scroll';
  canvas.dataset.testid = 'apps-grid';
  scroller.append(closeRow, canvas);
}
if (config.pinned) root.append(closeRow);
root.append(scroller);
const parts = drawParts(config.parts ?? [], { screen: root, page: scroller, input, byLabel });
/** The All Apps title, which a search turns into the count of what it found. */
const header = parts.roles.get('all-apps-title') ?? document.createElement('div');

let items = [];
let geometry = config.idle;
let searching = null;
/** The scroll offset as the last scroll event left it: read there, where layout is clean, never after a write. */
let scrolled = 0;
/** key -> {element, item, index} of each cell, for the lines in view. */
const cells = new Map();
let shown = { first: 0, last: -1 };

function linesInView(scroll, viewport, lineSize, lineCount) {
  if (lineCount === 0) return { first: 0, last: -1 };
  return {
    first: Math.max(0, Math.floor(scroll / lineSize) - overscan),
    last: Math.min(lineCount - 1, Math.ceil((scroll + viewport) / lineSize) + overscan),
  };
}

function shape() {
  if (config.pinned) {
    const rows = Math.min(maxRows, Math.max(1, Math.floor(geometry.height / rowHeight)));
    return { rows, columns: Math.ceil(items.length / rows), cellHeight: geometry.height / rows };
  }
  const columns = Math.max(1, Math.ceil(geometry.width / columnWidth));
  return { columns, rows: Math.ceil(items.length / columns), cellWidth: geometry.width / columns };
}

function position(cell, index, grid) {
  if (config.pinned) {
    place(cell, {
      left: Math.floor(index / grid.rows) * columnWidth,
      top: (index % grid.rows) * grid.cellHeight,
      width: columnWidth,
      height: grid.cellHeight,
    });
  } else {
    place(cell, {
      left: (index % grid.columns) * grid.cellWidth,
      top: Math.floor(index / grid.columns) * rowHeight,
      width: grid.cellWidth,
      height: rowHeight,
    });
  }
}

function cellOf(index, grid) {
  const cell = document.createElement('div');
  cell.className = 'cell';
  position(cell, index, grid);
  cell.append(tile(items[index], iconSize, true));
  return cell;
}

/**
 * A cell is kept while its item stays in view, as the app's keys do: a search moves the cells it
 * keeps to their new places and makes only the others.
 */
const keyOf = (index) => items[index].label;
let shapeOfCells = '';

/** Brings the cells in line with the lines in view, changing only the cells that differ. */
function update(fresh) {
  const grid = shape();
  const lines = config.pinned
    ? linesInView(scrolled, geometry.width, columnWidth, grid.columns)
    : linesInView(scrolled - geometry.offset, geometry.height, rowHeight, grid.rows);
  if (!fresh && lines.first === shown.first && lines.last === shown.last) return;
  const perLine = config.pinned ? grid.rows : grid.columns;
  const from = lines.first * perLine;
  const to = Math.min(items.length, (lines.last + 1) * perLine);
  const wanted = new Map();
  for (let index = from; index < to; index++) wanted.set(keyOf(index), index);
  for (const [key, cell] of cells) {
    if (!wanted.has(key)) {
      cell.element.remove();
      if (cell.item.icon) giveBackImage(cell.item.icon, cell.element.querySelector('img'));
      cells.delete(key);
    }
  }
  const signature = `${grid.rows}:${grid.columns}:${grid.cellHeight ?? grid.cellWidth}`;
  const moved = signature !== shapeOfCells;
  shapeOfCells = signature;
  const fragment = document.createDocumentFragment();
  for (const [key, index] of wanted) {
    const kept = cells.get(key);
    if (kept) {
      if (moved || kept.index !== index) position(kept.element, index, grid);
      kept.index = index;
      continue;
    }
    const element = cellOf(index, grid);
    cells.set(key, { element, item: items[index], index });
    fragment.append(element);
  }
  canvas.append(fragment);
  shown = lines;
}

function layout(search, found, close) {
  header.textContent = search ? `${found} found` : 'All Apps';
  const mode = !search ? 'idle' : close ? 'close' : 'searching';
  if (mode !== searching) {
    searching = mode;
    geometry = config[mode];
    // The parts a search leaves hide, and the header stays where a search puts it; the row of
    // close matches comes between it and the grid.
    parts.search(mode !== 'idle');
    place(scroller, { top: geometry.top, height: geometry.height });
    closeRow.hidden = !close;
    if (config.pinned) {
      if (close) place(closeRow, { top: config.closeRow.top, height: config.closeRow.height });
      canvas.style.height = '100%';
    } else {
      if (close) place(closeRow, { top: config.closeRow.offset, height: config.closeRow.height });
      canvas.style.marginTop = `${geometry.offset}px`;
    }
  }
  const grid = shape();
  if (config.pinned) canvas.style.width = `${grid.columns * columnWidth}px`;
  else canvas.style.height = `${grid.rows * rowHeight}px`;
}

/** The app's search rule: every lower-cased word of the text is in the lower-cased label. */
function show(text) {
  const words = text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const apps = [];
  for (const entry of sorted) if (words.every((word) => entry.name.includes(word))) apps.push(entry.app);
  let close = [];
  if (words.length > 0 && apps.length === 0) {
    const began = performance.now();
    forms ??= sortedApps.map((app, place) => readyForms[place] ?? labelForms(app.label));
    close = closeMatchPlaces(sortedApps, forms, text, new Set(), false).map((place) => sortedApps[place]);
    window.__benchCloseRule.push(performance.now() - began);
  }
  showClose(close);
  // Each new search shows its matches from the first column, as in the app.
  if (config.pinned && scrolled !== 0) {
    scroller.scrollLeft = 0;
    scrolled = 0;
    drawnLine = 0;
    clearTimeout(later);
    later = undefined;
  }
  items = [...tools, ...apps];
  layout(words.length > 0, apps.length, close.length > 0);
  update(true);
}

/** The close matches in their row, in order; a tile kept in it is moved, not made again. */
function showClose(apps) {
  const wanted = new Set(apps.map((app) => app.label));
  for (const [label, cell] of closeCells) {
    if (wanted.has(label)) continue;
    cell.element.remove();
    if (cell.app.icon) giveBackImage(cell.app.icon, cell.element.querySelector('img'));
    closeCells.delete(label);
  }
  let before = closeStrip.firstChild;
  for (const app of apps) {
    let cell = closeCells.get(app.label);
    if (!cell) {
      const element = document.createElement('div');
      element.className = 'close-cell';
      element.append(tile(app, iconSize, true));
      cell = { element, app };
      closeCells.set(app.label, cell);
    }
    if (cell.element !== before) closeStrip.insertBefore(cell.element, before);
    else before = before.nextSibling;
  }
}

input.addEventListener('input', () => show(input.value));
// A tap on a tile stands for a launch: the moment the app's call would reach the host.
root.addEventListener('click', (event) => {
  if (event.target instanceof Element && event.target.closest('.tile')) {
    window.__benchHostCalls?.push(performance.now());
  }
});
// As the app does: a scroll within the margin leaves the new margin lines to a task after the frame,
// which draws them and lays them out there, since the lines drawn ahead already cover the view; a
// jump past the margin is drawn in the scroll event itself.
const lineSize = config.pinned ? columnWidth : rowHeight;
const offsetNow = () => (config.pinned ? scroller.scrollLeft : scroller.scrollTop);
let drawnLine = 0;
let later;
const drawAt = (offset) => {
  scrolled = offset;
  drawnLine = Math.floor(offset / lineSize);
  update(false);
};
scroller.addEventListener(
  'scroll',
  () => {
    const offset = offsetNow();
    const line = Math.floor(offset / lineSize);
    if (line === drawnLine) {
      scrolled = offset;
      return;
    }
    if (Math.abs(line - drawnLine) <= overscan) {
      later ??= setTimeout(() => {
        later = undefined;
        drawAt(offsetNow());
        offsetNow();
      }, 0);
      return;
    }
    clearTimeout(later);
    later = undefined;
    drawAt(offset);
  },
  { passive: true },
);
show('');

// The clock moves on as the app's does: it looks at the time every 15 s and writes its texts when
// the minute has changed.
let clockMinute = -1;
const tickClock = () => {
  const now = new Date();
  if (now.getMinutes() === clockMinute) return;
  clockMinute = now.getMinutes();
  const lines = dateBesideLines(now);
  const texts = {
    'clock-time': timeText(now),
    'clock-weekday': lines.weekday,
    'clock-month-day': lines.monthDay,
  };
  for (const [role, text] of Object.entries(texts)) {
    const element = parts.roles.get(role);
    if (element) element.textContent = text;
  }
};
tickClock();
setInterval(tickClock, 15_000);

// Every icon gets its loaded image ahead of need, a few at a time in idle moments after the first
// frame, as the app does: a keystroke or a scroll then never pays for one. So do the labels' forms
// that the rule of close matches reads, after the icons.
let prepared = 0;
const prepare = (deadline) => {
  while (prepared < catalogue.length && deadline.timeRemaining() > 1) {
    const icon = catalogue[prepared++].icon;
    if (icon && !hasImage(icon)) giveBackImage(icon, newImage(icon));
  }
  while (
    prepared >= catalogue.length &&
    readyForms.length < sortedApps.length &&
    deadline.timeRemaining() > 1
  ) {
    readyForms.push(labelForms(sortedApps[readyForms.length].label));
  }
  if (readyForms.length < sortedApps.length) requestIdleCallback(prepare);
};
requestIdleCallback(prepare);
