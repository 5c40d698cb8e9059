/*
 * Checks which apps are offered for a mistyped search and in what order, then how much of a pasted
 * text is read, and finally the two helpers the matching rests on. Most cases run the whole path
 * from labels and typed text to apps. Comparing lists of labels covers the ranking as well as the
 * membership.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import {
  closeMatches,
  closeMatchPlaces,
  editsToStart,
  type LabelForms,
  labelForms,
  typedWordLimit,
} from './closeMatches';

/**
 * The package defaults to the lower-cased label, which is why hiding `chrome` below hides the app
 * labelled Chrome.
 */
const app = (label: string, pkg = label.toLowerCase()): App => ({ label, package: pkg, icon: null });
const catalogue = [
  'YouTube',
  'YouTube Music',
  'Zeta Notes',
  'F-Droid',
  'Chrome',
  'WhatsApp',
  'Calculator',
  'Calendar',
  'Clock',
  'Google Maps',
  'HBOMax',
].map((label) => app(label));

const labels = (apps: readonly App[]) => apps.map((each) => each.label);

describe('close matches', () => {
  // The length of a typed word decides its edits. `calcltor` has eight letters and may miss two,
  // while `calcltr` has seven, may miss one and finds nothing. `clk` is too short to be forgiven.
  // `tueb` is one swap from `tube`, the start of the capitalised part in YouTube. In `xy chrme`
  // the short word stands in no label, so the near miss on Chrome does not count.
  it.each([
    // The first letters of the words, or of the capitalised parts.
    ['yt', ['YouTube', 'YouTube Music']],
    ['ym', ['YouTube Music']],
    ['ytm', ['YouTube Music']],
    ['ZN', ['Zeta Notes']],
    ['fd', ['F-Droid']],
    ['hm', ['HBOMax']],
    ['z n', ['Zeta Notes']],
    // Punctuation and spaces left out of both sides.
    ['fdroid', ['F-Droid']],
    ['whats-app', ['WhatsApp']],
    ['tanot', ['Zeta Notes']],
    // One edit from four letters on: changed, dropped, added, swapped.
    ['chrxme', ['Chrome']],
    ['chrme', ['Chrome']],
    ['chroome', ['Chrome']],
    ['chrmoe', ['Chrome']],
    ['clok', ['Clock']],
    ['tueb', ['YouTube', 'YouTube Music']],
    // Two from eight letters on.
    ['Qhattsapp', ['WhatsApp']],
    ['calcualtor', ['Calculator']],
    ['calcltor', ['Calculator']],
    // Every long word near the start of a word; short ones as typed.
    ['gogle mpas', ['Google Maps']],
    ['go mpas', ['Google Maps']],
    ['xy chrme', []],
    // Nothing close.
    ['clk', []],
    ['calcltr', []],
    ['chrxmx', []],
    ['xqzw', []],
    ['!!', []],
    ['   ', []],
  ])('%j is close to %j', (text, expected) => {
    expect(labels(closeMatches(catalogue, text, new Set(), false))).toEqual(expected);
  });

  it('ranks the initials first, then the label without punctuation, then the fewest edits', () => {
    // Idrone comes first here but ranks last, at one edit. Fdrone Remote and F-Droid both hold
    // `fdro` once joined, so they keep their given order.
    const ranked = ['Idrone', 'Fdrone Remote', 'Fast Delivery Route Organizer', 'F-Droid'].map((label) =>
      app(label),
    );
    expect(labels(closeMatches(ranked, 'fdro', new Set(), false))).toEqual([
      'Fast Delivery Route Organizer',
      'Fdrone Remote',
      'F-Droid',
      'Idrone',
    ]);
    // `gogle` is one edit from both first words. `maps` fits Maps exactly but needs one edit to
    // reach `map` in Mapper, so the totals are one and two.
    const edits = [app('Goggle Mapper'), app('Google Maps')];
    expect(labels(closeMatches(edits, 'gogle maps', new Set(), false))).toEqual([
      'Google Maps',
      'Goggle Mapper',
    ]);
  });

  it('keeps the order of the catalogue among equals and shows eight at most', () => {
    // The numbers run down from 10 to 1, so sorting equals by label would break the expected
    // order.
    const many = Array.from({ length: 10 }, (_, i) => app(`Chrome ${10 - i}`));
    expect(labels(closeMatches(many, 'chrme', new Set(), false))).toEqual(labels(many.slice(0, 8)));
  });

  it('leaves hidden apps out unless they are shown', () => {
    const hidden = new Set(['chrome']);
    expect(closeMatches(catalogue, 'chrme', hidden, false)).toEqual([]);
    expect(labels(closeMatches(catalogue, 'chrme', hidden, true))).toEqual(['Chrome']);
  });
});

describe('close matches of a pasted text', () => {
  // The first label has eight words and the text a ninth, `zulu`, that matches none of them. The
  // second is 64 letters long and its text 70, so the last six must be dropped for the two to
  // agree.
  const pasted = ['Alpha Bravo Charlie Delta Echo Foxtrot Golf Hotel', 'Ab'.repeat(32)].map((label) =>
    app(label),
  );
  // Each pasted text is close only because the rule stops reading where it does.
  it.each([
    ['the first eight distinct words', 'alpa brvo charli delt echo foxtrt golf hotl zulu', pasted[0]],
    ['the first 64 letters', `${'ab'.repeat(32)}zzzzzz`, pasted[1]],
  ])('reads %s', (_, text, expected) => {
    expect(closeMatches(pasted, text, new Set(), false)).toEqual([expected]);
  });

  it('weighs each label once per distinct typed word, however many words are pasted', () => {
    let reads = 0;
    // Every label is one edit from the repeated word, so each repeat would be weighed in full.
    const apps = Array.from({ length: 50 }, (_, i) => app(`Aaaz App ${i}`));
    const forms = apps.map((each): LabelForms => {
      const read = labelForms(each.label);
      return {
        ...read,
        // Placed after the spread so that it replaces the copied `starts`. The matching reads it
        // once for each long typed word it weighs against a label, which makes `reads` a count of
        // that work.
        get starts() {
          reads++;
          return read.starts;
        },
      };
    });
    // Two distinct words remain of the 2000 typed, so 50 labels allow at most 100 reads.
    const pasted = `${'aaaq '.repeat(1999)}zzzzz`;
    expect(closeMatchPlaces(apps, forms, pasted, new Set(), false)).toEqual([]);
    expect(reads).toBeLessThanOrEqual(apps.length * 2);
    reads = 0;
    // The number at the end keeps the words distinct after the letters start over at 26, so
    // dropping repeats cannot lower the count and the word limit has to.
    const words = Array.from({ length: 100 }, (_, i) => `aaa${String.fromCharCode(97 + (i % 26))}${i}`);
    closeMatchPlaces(apps, forms, words.join(' '), new Set(), false);
    expect(reads).toBeLessThanOrEqual(apps.length * typedWordLimit);
  });
});

describe('the forms of a label', () => {
  // A single entry means that words and capitalised parts give the same initials. The capitals of
  // HBO count as one run, and the part begins at the M that a small letter follows.
  it.each([
    ['YouTube Music', ['ym', 'ytm'], 'youtubemusic'],
    ['HBOMax', ['h', 'hm'], 'hbomax'],
    ['Mp3Player', ['m', 'mp'], 'mp3player'],
    ['F-Droid', ['fd'], 'fdroid'],
    ['  Élan   Vital 2 ', ['év2'], 'élanvital2'],
  ])('%j has the initials %j and reads %j joined', (label, initials, joined) => {
    expect(labelForms(label)).toMatchObject({ initials, joined });
  });
});

describe('edits to the start of a word', () => {
  // Letters left over in the word cost nothing, so `cal` reaches `calculator` with 0 edits. Past
  // the limit the answer is the limit plus one, not the true distance: `abcd` to `xyzw` gives 3
  // for a limit of 2.
  it.each([
    ['chrme', 'chrome', 1, 1],
    ['calcualtor', 'calculator', 2, 1],
    ['cal', 'calculator', 1, 0],
    ['abcd', 'ab', 1, 2],
    ['abcd', 'xyzw', 2, 3],
  ])('%j to %j, at most %i: %i', (typed, word, most, edits) => {
    expect(editsToStart(typed, word, most)).toBe(edits);
  });
});
