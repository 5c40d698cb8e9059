/*
 * Pins down the exact wording a host's author reads: how an answer is shortened for display, and
 * how the place of an undecodable base64 text is named.
 */
import { describe, expect, it } from 'vitest';
import { answerExcerpt, brokenBytesAt } from './answerExcerpt';

describe('an excerpt of an answer', () => {
  it('keeps the shape and cuts long texts and a long answer short', () => {
    // 500 characters is well over the limit of 40 for one text, so the first 40 stay and the full
    // length follows in brackets, while the short texts beside it are untouched.
    const icon = 'A'.repeat(500);
    expect(answerExcerpt([{ label: 'Mail', packageName: 'x.mail', icon: { $bytes: icon } }])).toBe(
      `[{"label":"Mail","packageName":"x.mail","icon":{"$bytes":"${'A'.repeat(40)}… (500 characters)"}}]`,
    );
    const long = answerExcerpt(Array.from({ length: 200 }, (_, i) => ({ package: `x.app${i}` })));
    // 1000 characters of JSON and the one-character ellipsis.
    expect(long).toHaveLength(1001);
    expect(long.endsWith('…')).toBe(true);
    expect(answerExcerpt(undefined)).toBe('none');
  });
});

describe('where an answer holds a base64 text that does not decode', () => {
  it.each([
    [
      'an app by its place and package',
      [
        { package: 'x.ok', icon: { $bytes: 'AAAA' } },
        { package: 'x.bad', icon: { $bytes: '***' } },
      ],
      'element 1 (x.bad) "icon"',
    ],
    [
      'a field of another answer by its path',
      { pictures: [{ $bytes: 'AAAA' }, { $bytes: 'no!' }] },
      '"pictures" › element 1',
    ],
    ['nothing when every text decodes', [{ package: 'x.ok', icon: { $bytes: 'AAAA' } }], undefined],
  ])('names %s', (_name, raw, where) => {
    // A list of maps gives the index and package, then the key; an answer that is itself a map
    // gives its keys and indexes joined by "›".
    expect(brokenBytesAt(raw)).toBe(where);
  });
});
