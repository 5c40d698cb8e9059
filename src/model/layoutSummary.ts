import { type LayoutSettings, layoutOf, readLayout, settingFields } from './settingsSchema';
import type { StoredForm } from './storedForm';

/** What a person counts in a layout, and how two layouts' contents of it compare. */
interface Part {
  readonly title: string;
  readonly one: string;
  readonly many: string;
  readonly count: (settings: LayoutSettings) => number;
  /** Equal for layouts that look the same on the screen. */
  readonly look: (settings: LayoutSettings) => string;
}

const parts: readonly Part[] = [
  {
    title: 'Bars',
    one: 'bar',
    many: 'bars',
    count: (s) => s.bars.length,
    // Ids are not seen: the default bars restored twice are the same bars.
    look: (s) => JSON.stringify(s.bars.map(({ id: _, ...shown }) => shown)),
  },
  {
    title: 'Hidden apps',
    one: 'hidden app',
    many: 'hidden apps',
    count: (s) => s.hidden.size,
    look: (s) => JSON.stringify([...s.hidden].sort()),
  },
  {
    title: 'Tools',
    one: 'tool',
    many: 'tools',
    count: (s) => s.tools.length,
    look: (s) => JSON.stringify(s.tools),
  },
];

/** Keys that are none of the parts above. */
const shownElsewhere = new Set<string>([
  settingFields.bars.key,
  settingFields.hidden.key,
  settingFields.tools.key,
]);

/** One line for a list of layouts: "3 bars · 4 hidden apps · 2 tools". */
export function layoutSummary(keys: StoredForm): string {
  const settings = readLayout(keys);
  return parts
    .map((part) => {
      const count = part.count(settings);
      return `${count} ${count === 1 ? part.one : part.many}`;
    })
    .join(' · ');
}

/**
 * What going from the current layout to another changes, as the layouts would be read:
 * "Bars: 3 → 2. Hidden apps: 4 → 0."
 */
export function layoutChanges(current: StoredForm, next: StoredForm): string {
  const from = readLayout(current);
  const to = readLayout(next);
  const lines: string[] = [];
  for (const part of parts) {
    const before = part.count(from);
    const after = part.count(to);
    if (before !== after) lines.push(`${part.title}: ${before} → ${after}.`);
    else if (part.look(from) !== part.look(to)) lines.push(`${part.title}: ${after}, with changes.`);
  }
  const fromForm = layoutOf(from);
  const toForm = layoutOf(to);
  const keys = new Set([...Object.keys(fromForm), ...Object.keys(toForm)]);
  const othersChange = [...keys].some(
    (key) => !shownElsewhere.has(key) && JSON.stringify(fromForm[key]) !== JSON.stringify(toForm[key]),
  );
  if (othersChange) lines.push('Other settings change too.');
  return lines.length > 0 ? lines.join(' ') : 'Nothing on the home screen changes.';
}
