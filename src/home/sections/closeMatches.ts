import type { App } from '../../model/App';
import { searchWords } from './appFilter';

/** The most close matches the row shows. */
export const closeMatchLimit = 8;

/** Typed words this long are forgiven one edit, and from `twoEditsFrom` letters on two. */
const forgivenFrom = 4;
const twoEditsFrom = 8;

/** What the close-match rule reads of a label, worked out once per catalogue. */
export interface LabelForms {
  /** The first letters of the label's words, and of its capitalised parts. */
  readonly initials: readonly string[];
  /** The label lower-cased, without punctuation and spaces. */
  readonly joined: string;
  /** From each start of a word or a capitalised part to the end of its word, a letter each, lower-cased. */
  readonly starts: readonly (readonly string[])[];
}

const notLetterOrDigit = /[^\p{L}\p{M}\p{N}]+/u;
const upper = /\p{Lu}/u;
const lower = /\p{Ll}/u;

/** The label's words: its runs of letters, marks and digits, punctuation and spaces between them. */
function wordsOf(label: string): string[][] {
  return label
    .split(notLetterOrDigit)
    .filter((word) => word !== '')
    .map((word) => Array.from(word));
}

/**
 * Where the word's capitalised parts begin after its first letter: a capital after a small letter
 * or a digit ("YouTube", "Mp3Player"), or the last capital of a run that a small letter follows
 * ("HBOMax").
 */
function partStarts(word: readonly string[]): number[] {
  const starts: number[] = [];
  for (let index = 1; index < word.length; index++) {
    if (!upper.test(word[index])) continue;
    const afterCapital = upper.test(word[index - 1]);
    if (!afterCapital || lower.test(word[index + 1] ?? '')) starts.push(index);
  }
  return starts;
}

export function labelForms(label: string): LabelForms {
  let wordInitials = '';
  let partInitials = '';
  let joined = '';
  const starts: string[][] = [];
  for (const word of wordsOf(label)) {
    const small = word.map((letter) => letter.toLowerCase());
    wordInitials += small[0];
    partInitials += small[0];
    joined += small.join('');
    starts.push(small);
    for (const start of partStarts(word)) {
      partInitials += small[start];
      starts.push(small.slice(start));
    }
  }
  const initials = partInitials === wordInitials ? [wordInitials] : [wordInitials, partInitials];
  return { initials, joined, starts };
}

/** A typed word without its punctuation, a letter each. */
function lettersOf(word: string): string[] {
  return Array.from(word.split(notLetterOrDigit).join(''));
}

interface Typed {
  /** The whole text lower-cased, without punctuation and spaces. */
  readonly joined: string;
  /** Words of `forgivenFrom` letters or more, each with the edits it is forgiven. */
  readonly forgiven: readonly { readonly letters: readonly string[]; readonly edits: number }[];
  /** Shorter words: too short to forgive, they must stand in the label as typed. */
  readonly short: readonly string[];
}

function typedForms(searchText: string): Typed {
  const words = searchWords(searchText).map(lettersOf);
  const kept = words.filter((letters) => letters.length > 0);
  return {
    joined: kept.map((letters) => letters.join('')).join(''),
    forgiven: kept
      .filter((letters) => letters.length >= forgivenFrom)
      .map((letters) => ({ letters, edits: letters.length >= twoEditsFrom ? 2 : 1 })),
    short: kept.filter((letters) => letters.length < forgivenFrom).map((letters) => letters.join('')),
  };
}

// Rows of the edit table, kept between calls: the rule runs over the whole catalogue at a keystroke.
let before = new Int32Array(16);
let previous = new Int32Array(16);
let current = new Int32Array(16);

/**
 * The fewest edits (a letter added, dropped or changed, or two neighbours swapped) that turn
 * `typed` into some start of `word`; `most + 1` when more than `most` are needed.
 */
export function editsToStart(typed: readonly string[], word: readonly string[], most: number): number {
  const rows = typed.length;
  // No start longer than this can be within `most` edits of the typed word.
  const columns = Math.min(word.length, rows + most);
  if (columns < rows - most) return most + 1;
  if (current.length <= columns) {
    before = new Int32Array(2 * (columns + 1));
    previous = new Int32Array(2 * (columns + 1));
    current = new Int32Array(2 * (columns + 1));
  }
  for (let column = 0; column <= columns; column++) current[column] = column;
  for (let row = 1; row <= rows; row++) {
    const oldest = before;
    before = previous;
    previous = current;
    current = oldest;
    current[0] = row;
    let least = row;
    const letter = typed[row - 1];
    for (let column = 1; column <= columns; column++) {
      const other = word[column - 1];
      let cost = previous[column - 1] + (letter === other ? 0 : 1);
      if (previous[column] + 1 < cost) cost = previous[column] + 1;
      if (current[column - 1] + 1 < cost) cost = current[column - 1] + 1;
      if (
        row > 1 &&
        column > 1 &&
        letter === word[column - 2] &&
        typed[row - 2] === other &&
        before[column - 2] + 1 < cost
      ) {
        cost = before[column - 2] + 1;
      }
      current[column] = cost;
      if (cost < least) least = cost;
    }
    if (least > most) return most + 1;
  }
  let best = most + 1;
  for (let column = Math.max(0, rows - most); column <= columns; column++) {
    if (current[column] < best) best = current[column];
  }
  return best;
}

/**
 * How close the label is to the typed text, smaller first: 0 when its initials start with the
 * text, 1 when it holds the text with punctuation and spaces left out of both, 2 plus the edits
 * when every long typed word is within its edits of the start of one of its words; `undefined`
 * when it is not close.
 */
function closeness(forms: LabelForms, typed: Typed): number | undefined {
  if (typed.joined === '') return undefined;
  for (const initials of forms.initials) if (initials.startsWith(typed.joined)) return 0;
  if (forms.joined.includes(typed.joined)) return 1;
  if (typed.forgiven.length === 0) return undefined;
  for (const word of typed.short) if (!forms.joined.includes(word)) return undefined;
  let edits = 0;
  for (const word of typed.forgiven) {
    let best = word.edits + 1;
    for (const start of forms.starts) {
      best = Math.min(best, editsToStart(word.letters, start, word.edits));
      if (best === 0) break;
    }
    if (best > word.edits) return undefined;
    edits += best;
  }
  return 2 + edits;
}

/**
 * Where the apps close to the search text stand in `apps`, best first and, among equals, in the
 * order of `apps`; at most `closeMatchLimit`. `forms` are the `labelForms` of `apps`, which a
 * caller that asks at every keystroke keeps. Hidden apps stay only when `showHidden`, as in the
 * app filter. Meant for a text that the app filter matches nothing with.
 */
export function closeMatchPlaces(
  apps: readonly App[],
  forms: readonly LabelForms[],
  searchText: string,
  hidden: ReadonlySet<string>,
  showHidden: boolean,
): number[] {
  const typed = typedForms(searchText);
  if (typed.joined === '') return [];
  const found: { place: number; rank: number }[] = [];
  for (let place = 0; place < apps.length; place++) {
    if (!showHidden && hidden.has(apps[place].package)) continue;
    const rank = closeness(forms[place], typed);
    if (rank !== undefined) found.push({ place, rank });
  }
  // A stable sort: equals keep the order of `apps`.
  found.sort((a, b) => a.rank - b.rank);
  return found.slice(0, closeMatchLimit).map((match) => match.place);
}

/** The apps close to the search text, best first; see `closeMatchPlaces`. */
export function closeMatches(
  apps: readonly App[],
  searchText: string,
  hidden: ReadonlySet<string>,
  showHidden: boolean,
): App[] {
  const forms = apps.map((app) => labelForms(app.label));
  return closeMatchPlaces(apps, forms, searchText, hidden, showHidden).map((place) => apps[place]);
}
