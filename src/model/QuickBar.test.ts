/*
 * Pins the stored form of quick launch bars and how forgiving reading it is. Two sample bars, one
 * with pins and one without, go out through the writers and back through the readers. Hand-made
 * values then separate three outcomes: a default for a missing member, null for an unusable value
 * or kind, and a ShapeError for a member of the wrong type. The list reader turns the last two
 * into skipped bars.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from '../lib/valueReaders';
import { barsToJson, copyWith, fromJson, newBarId, type QuickBar, readBars, toJson } from './QuickBar';

const pinned: QuickBar = {
  id: '1700000000000000',
  top: true,
  kind: 'often',
  packages: ['a.one', 'b.two'],
  cap: 3,
  pinLeft: 'left.app',
  pinRight: 'right.app',
};
const plain: QuickBar = { ...pinned, id: '17b', top: false, kind: 'custom', pinLeft: null, pinRight: null };

describe('the JSON form of a bar', () => {
  // Compared as text because toEqual ignores the order of members, which is part of the stored
  // form.
  it('writes its members in the stored order', () => {
    expect(JSON.stringify(toJson(pinned))).toBe(
      '{"id":"1700000000000000","top":true,"kind":"often","packages":["a.one","b.two"],"cap":3,' +
        '"pinLeft":"left.app","pinRight":"right.app"}',
    );
  });

  it('writes no pin members for a bar without pins and reads both back as none', () => {
    const json = toJson(plain);
    expect(Object.keys(json)).toEqual(['id', 'top', 'kind', 'packages', 'cap']);
    expect(fromJson(JSON.parse(JSON.stringify(json)))).toEqual(plain);
  });

  // The same bar is written twice to show that reading does not merge bars with equal ids.
  it.each([pinned, plain])('reads back every field of bar $id from the stored text', (bar) => {
    expect(readBars(barsToJson([bar, bar]))).toEqual([bar, bar]);
  });
});

describe('reading a bar', () => {
  it('reads an object with only "kind" as id "null", bottom, no packages, cap 0 and no pins', () => {
    expect(fromJson({ kind: 'custom' })).toEqual({
      id: 'null',
      top: false,
      kind: 'custom',
      packages: [],
      cap: 0,
      pinLeft: null,
      pinRight: null,
    });
  });

  it.each([
    ['a list', []],
    ['a text', 'custom'],
    ['a number', 3],
    ['null', null],
    ['no kind', { id: 'x' }],
    ['an unknown kind', { kind: 'weekly' }],
    ['a kind in another case', { kind: 'Custom' }],
    ['an inherited name as kind', { kind: 'toString' }],
  ])('gives none for %s', (_, value) => {
    expect(fromJson(value)).toBeNull();
  });

  // Each row adds members to a valid kind, and toMatchObject compares just the ones named.
  // Truncation differs from rounding down below zero: -1.5 gives -1, not -2.
  it.each([
    ['"top" as the text "true" is false', { top: 'true' }, { top: false }],
    ['"top" as 1 is false', { top: 1 }, { top: false }],
    ['a numeric id becomes its text', { id: 17 }, { id: '17' }],
    ['packages become their texts', { packages: ['a', 5, null] }, { packages: ['a', '5', 'null'] }],
    ['a fractional cap is truncated', { cap: 2.9 }, { cap: 2 }],
    ['a negative cap is truncated toward zero', { cap: -1.5 }, { cap: -1 }],
    ['null members count as missing', { packages: null, cap: null, pinLeft: null }, { packages: [], cap: 0 }],
  ])('reads %s', (_, members, expected) => {
    expect(fromJson({ kind: 'recent', ...members })).toMatchObject(expected);
  });

  // The kind is valid in each row, so reading gets past the null results and reaches the member
  // checks, which throw.
  it.each([
    ['"packages" is a text', { packages: 'a.one' }],
    ['"packages" is an object', { packages: { 0: 'a.one' } }],
    ['"cap" is a text', { cap: '3' }],
    ['"cap" is not finite', { cap: Number.POSITIVE_INFINITY }],
    ['"pinLeft" is a number', { pinLeft: 5 }],
    ['"pinRight" is a boolean', { pinRight: true }],
  ])('fails when %s', (_, members) => {
    expect(() => fromJson({ kind: 'custom', ...members })).toThrow(ShapeError);
  });
});

describe('reading the stored bar list', () => {
  it.each([
    ['no stored text', undefined],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"kind":"custom"}'],
  ])('gives no bars for %s', (_, text) => {
    expect(readBars(text)).toEqual([]);
  });

  // Bar b and the number 7 come back as null, while c and d throw over "cap" and "pinRight". Both
  // ways lose one element, so a and e remain.
  it('skips unknown kinds and unreadable elements and keeps the other bars in order', () => {
    const text = JSON.stringify([
      { id: 'a', kind: 'custom' },
      { id: 'b', kind: 'weekly' },
      { id: 'c', kind: 'often', cap: 'three' },
      7,
      { id: 'd', kind: 'recent', pinRight: ['x'] },
      { id: 'e', kind: 'recent' },
    ]);
    expect(readBars(text).map((bar) => bar.id)).toEqual(['a', 'e']);
  });
});

describe('copying a bar', () => {
  it('keeps id and top, and every field that is not given', () => {
    expect(copyWith(pinned, {})).toEqual(pinned);
    // The cap of 0 is a real change: it must replace the 3, so a missing change has to be told
    // from a falsy one.
    expect(copyWith(pinned, { kind: 'custom', packages: ['z'], cap: 0 })).toEqual({
      ...pinned,
      kind: 'custom',
      packages: ['z'],
      cap: 0,
    });
  });

  // Leaving a pin out already means "keep it", so clearing needs a value of its own, the empty
  // text.
  it.each([
    ['the empty text clears the pin', { pinLeft: '' }, { pinLeft: null, pinRight: 'right.app' }],
    ['another text becomes the pin', { pinRight: 'new.app' }, { pinLeft: 'left.app', pinRight: 'new.app' }],
    ['both pins can be cleared at once', { pinLeft: '', pinRight: '' }, { pinLeft: null, pinRight: null }],
  ])('changes pins: %s', (_, changes, expected) => {
    expect(copyWith(pinned, changes)).toMatchObject(expected);
  });

  it('sets a pin on a bar that had none', () => {
    expect(copyWith(plain, { pinLeft: 'x' })).toMatchObject({ pinLeft: 'x', pinRight: null });
  });
});

describe('bar ids', () => {
  // The sample is below 2^53, so the number holds it exactly and no digit is lost in the text.
  it('are the microseconds as whole decimal text', () => {
    expect(newBarId(1_765_000_000_123_456)).toBe('1765000000123456');
  });
});
