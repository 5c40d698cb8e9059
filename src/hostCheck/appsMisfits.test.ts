/*
 * Checks which apps in an answer are reported as unusable and in what words, then how a long list
 * of such reports is shortened to one line.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../lib/codecValue';
import { appsMisfits, misfitsLine } from './appsMisfits';

describe('the misfits of an answer of "apps"', () => {
  // Elements that are not maps, such as 'skipped', are passed over without a misfit but still take
  // up an index. Package and label are judged separately, so one element can give two misfits,
  // package first. The package appears in brackets only when it is a text that is not empty.
  it.each<[string, CodecValue, string[]]>([
    [
      'none in apps that fit',
      [{ label: 'Mail', package: 'x.mail' }, 'skipped', { label: 'Maps', package: 'x.maps' }],
      [],
    ],
    [
      'a mis-named package, with the keys the element has',
      [{ label: 'Mail', packageName: 'x.mail' }],
      ['element 0 has no text "package" (its keys: "label", "packageName")'],
    ],
    [
      'a numeric package and a missing label',
      [{ package: 7 }],
      ['element 0 has no text "package" (its keys: "package")', 'element 0 has no text "label"'],
    ],
    [
      'a missing and a numeric label',
      [{ package: 'x.a' }, { package: 'x.b', label: 3 }],
      ['element 0 (x.a) has no text "label"', 'element 1 (x.b) has no text "label"'],
    ],
    [
      'an empty label and package',
      [{ label: '', package: '' }],
      ['element 0 has an empty "package"', 'element 0 has an empty "label"'],
    ],
    [
      'two apps with one package, each repeat named',
      [
        { label: 'A', package: 'x.a' },
        { label: 'B', package: 'x.b' },
        { label: 'A2', package: 'x.a' },
        { label: 'A3', package: 'x.a' },
      ],
      ['elements 0 and 2 have one package, x.a', 'elements 0 and 3 have one package, x.a'],
    ],
    ['none in no answer', null, []],
  ])('%s', (_name, answer, misfits) => {
    // The order counts too: misfits follow the elements. A repeated package is paired with its
    // first holder, so the third "x.a" reads 0 and 3, not 2 and 3.
    expect(appsMisfits(answer)).toEqual(misfits);
  });

  it('names the first five in a line and counts the rest', () => {
    // Each of the 8 elements has a good label and no package, so each gives exactly one misfit: 5
    // are named and 3 counted.
    const misfits = appsMisfits(Array.from({ length: 8 }, () => ({ label: 'x' })));
    expect(misfitsLine(misfits)).toBe(
      `${Array.from({ length: 5 }, (_, i) => `element ${i} has no text "package" (its keys: "label")`).join('; ')}; and 3 more`,
    );
  });
});
