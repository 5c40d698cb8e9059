import type { App } from '../model/App';
import { searchWords } from './appFilter';

/** The most close matches the row shows. */
const closeMatchLimit = 8;

/** Typed words this long are forgiven one edit, and from `twoEditsFrom` letters on two. */
const forgivenFrom = 4;
const twoEditsFrom = 8;

/** What the close-match rule reads of a label, worked out once per catalogue. */
export interface LabelForms {
  /** The first letters of the label's words, and of its capitalised parts. */
  readonly initials: readonly string[];
  /** The label lower-cased, without punctuation and spaces. */
  readonly joined: string;
  /** From each start of a word or a capitalised part to the end of its word, lower-cased. */
  readonly starts: readonly string[];
}

const notLetterOrDigit = /[^\p{L}\p{M}\p{N}]+/u;
const letterOrDigit = /[\p{L}\p{M}\p{N}]/u;

// A code unit at a time, with plain tests for ASCII: the forms of a whole catalogue are worked out
// in idle moments, or within the keystroke of the first search that finds nothing if it comes
// first. Halves of a pair count as letters.
function inWord(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 128)
    return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  return (code >= 0xd800 && code <= 0xdfff) || letterOrDigit.test(text[index]);
}

function isUpper(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 128) return code >= 65 && code <= 90;
  return text[index] !== text[index].toLowerCase();
}

function isLower(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 128) return code >= 97 && code <= 122;
  return text[index] !== text[index].toUpperCase();
}

/**
 * Whether a capitalised part begins here, inside a word: a capital after a small letter or a digit
 * ("YouTube", "Mp3Player"), or the last capital of a run that a small letter follows ("HBOMax").
 */
function partBegins(label: string, index: number): boolean {
  if (!isUpper(label, index)) return false;
  if (!isUpper(label, index - 1)) return true;
  return index + 1 < label.length && inWord(label, index + 1) && isLower(label, index + 1);
}

/** Lower-cased a letter at a time, each kept as it is where its small form is longer ("İ"). */
function lowerInPlace(label: string): string {
  const lowered = label.toLowerCase();
  if (lowered.length === label.length) return lowered;
  let small = '';
  for (const letter of label) {
    const each = letter.toLowerCase();
    small += each.length === letter.length ? each : letter;
  }
  return small;
}

export function labelForms(label: string): LabelForms {
  const small = lowerInPlace(label);
  let wordInitials = '';
  let partInitials = '';
  let joined = '';
  const starts: string[] = [];
  let wordStart = -1;
  let parts: number[] = [];
  for (let index = 0; index <= label.length; index++) {
    if (index < label.length && inWord(label, index)) {
      if (wordStart < 0) {
        wordStart = index;
        wordInitials += small[index];
        partInitials += small[index];
      } else if (partBegins(label, index)) {
        partInitials += small[index];
        parts.push(index);
      }
    } else if (wordStart >= 0) {
      const word = small.slice(wordStart, index);
      joined += word;
      starts.push(word);
      for (const part of parts) starts.push(small.slice(part, index));
      wordStart = -1;
      parts = [];
    }
  }
  const initials = partInitials === wordInitials ? [wordInitials] : [wordInitials, partInitials];
  return { initials, joined, starts };
}

interface Typed {
  /** The whole text lower-cased, without punctuation and spaces. */
  readonly joined: string;
  /** Words of `forgivenFrom` letters or more, each with the edits it is forgiven. */
  readonly forgiven: readonly { readonly letters: string; readonly edits: number }[];
  /** Shorter words: too short to forgive, they must stand in the label as typed. */
  readonly short: readonly string[];
}

/**
 * The rule reads the first `typedWordLimit` distinct typed words and no more than
 * `typedLetterLimit` of their letters: each word is weighed against every word of every label at
 * a keystroke, so a pasted page of text must cost what a few typed words cost. A label close to
 * more is rare; none holds as many letters in one word.
 */
export const typedWordLimit = 8;
export const typedLetterLimit = 64;

function typedForms(searchText: string): Typed {
  const kept: string[] = [];
  let letters = 0;
  for (const word of searchWords(searchText)) {
    if (kept.length === typedWordLimit || letters === typedLetterLimit) break;
    const each = word
      .split(notLetterOrDigit)
      .join('')
      .slice(0, typedLetterLimit - letters);
    if (each === '' || kept.includes(each)) continue;
    kept.push(each);
    letters += each.length;
  }
  return {
    joined: kept.join(''),
    forgiven: kept
      .filter((letters) => letters.length >= forgivenFrom)
      .map((letters) => ({ letters, edits: letters.length >= twoEditsFrom ? 2 : 1 })),
    short: kept.filter((letters) => letters.length < forgivenFrom),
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
export function editsToStart(typed: string, word: string, most: number): number {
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
    const letter = typed.charCodeAt(row - 1);
    const letterBefore = row > 1 ? typed.charCodeAt(row - 2) : -1;
    for (let column = 1; column <= columns; column++) {
      const other = word.charCodeAt(column - 1);
      let cost = previous[column - 1] + (letter === other ? 0 : 1);
      if (previous[column] + 1 < cost) cost = previous[column] + 1;
      if (current[column - 1] + 1 < cost) cost = current[column - 1] + 1;
      if (
        letterBefore === other &&
        column > 1 &&
        letter === word.charCodeAt(column - 2) &&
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
