// Summaries and the printed table.

/** @param {number[]} values @param {number} share 0..1, nearest rank */
export function percentile(values, share) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[Math.min(sorted.length, rank) - 1];
}

/** @param {number[]} values */
export function mean(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return finite.length === 0 ? Number.NaN : finite.reduce((sum, value) => sum + value, 0) / finite.length;
}

/** @param {number[]} values */
export function summary(values) {
  return { median: percentile(values, 0.5), p95: percentile(values, 0.95), n: values.length };
}

/** @param {number} value @param {string} unit */
export function format(value, unit = 'ms') {
  if (value === undefined || value === null || Number.isNaN(value)) return '-';
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  return `${Math.round(value)}${unit ? ` ${unit}` : ''}`;
}

/** Two figures as "a / b". */
export const pair = (a, b, unit = 'ms') => `${format(a, unit)} / ${format(b, unit)}`;

/**
 * A row of a figure against its reference: both summaries as median / p95, and their ratios;
 * `rest` gives the budget, whether it was met and the note.
 * @param {string} name @param {{ median: number, p95: number }} app @param {{ median: number, p95: number }} reference
 * @param {{ budget: string, met: boolean | null, note?: string }} rest @param {string} [label] what the reference is
 */
export function againstReference(name, app, reference, rest, label = '') {
  return {
    name,
    median: format(app.median),
    p95: format(app.p95),
    reference: `${label}${pair(reference.median, reference.p95)}`,
    ratio: pair(app.median / reference.median, app.p95 / reference.p95, 'x'),
    ...rest,
  };
}

/**
 * @typedef {{
 *   name: string, median?: string, p95?: string, reference?: string, ratio?: string,
 *   budget: string, met: boolean | null, note?: string
 * }} Row
 */

/** Prints the rows as one aligned table, each note on the line under its row. @param {Row[]} rows */
export function printTable(rows) {
  const head = [
    'figure',
    'median',
    'p95',
    'reference (median / p95)',
    'ratio (median / p95)',
    'budget',
    'met',
  ];
  const cells = rows.map((row) => [
    row.name,
    row.median ?? '-',
    row.p95 ?? '-',
    row.reference ?? '-',
    row.ratio ?? '-',
    row.budget,
    row.met === null ? 'n/a' : row.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values) => values.map((value, i) => value.padEnd(widths[i])).join(' | ');
  const lines = [line(head), widths.map((width) => '-'.repeat(width)).join('-|-')];
  rows.forEach((row, i) => {
    lines.push(line(cells[i]));
    if (row.note) lines.push(`${' '.repeat(4)}${row.note}`);
  });
  return lines.join('\n');
}
