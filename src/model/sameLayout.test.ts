/*
 * Checks which differences between two stored layouts count: new bar ids, launch history and
 * values that read as their defaults do not, while settings, hidden apps and the number of bars
 * do.
 */
import { describe, expect, it } from 'vitest';
import { sameLayout } from './sameLayout';
import type { StoredForm } from './storedForm';

/**
 * The bars built here differ in nothing but their ids.
 */
const bars = (...ids: string[]) =>
  JSON.stringify(ids.map((id) => ({ id, top: true, kind: 'often', packages: [], cap: 0 })));

describe('two layouts are the same', () => {
  it.each<[string, StoredForm, StoredForm, boolean]>([
    ['when only the bar ids differ', { 'home.bars': bars('1', '2') }, { 'home.bars': bars('7', '8') }, true],
    ['when only the launch history differs', { 'home.launches': '{"a":[1]}' }, {}, true],
    ['when a value reads as its default', { 'home.showClock': true, 'home.sort': 'nothing' }, {}, true],
    [
      'not when the number of bars differs',
      { 'home.bars': bars('1', '2') },
      { 'home.bars': bars('1') },
      false,
    ],
    ['not when a setting differs', { 'home.showClock': false }, {}, false],
    ['not when the hidden apps differ', { 'home.hidden': ['a.app'] }, { 'home.hidden': ['b.app'] }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameLayout(a, b)).toBe(same);
    // Asked both ways round because the stored forms are compared by walking the first one's keys.
    expect(sameLayout(b, a)).toBe(same);
  });
});
