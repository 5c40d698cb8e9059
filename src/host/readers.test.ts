/*
 * Pins down, with fixed examples, what the readers of host answers accept, skip, convert and
 * refuse. For each reader, tables or single cases pair an answer with the expected result, then
 * with the answers that must throw. The last group checks the wording of the errors, which names
 * the method and the element, widget or package at fault. WidgetsReader is the one reader here
 * with state between calls, so its test makes several reads on one instance.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../lib/codecValue';
import { ShapeError } from '../lib/valueReaders';
import { readApps } from './catalogue';
import { readWidgets, WidgetsReader } from './companion';
import { readToolStates } from './toolStates';
import { readUsage } from './usage';

const icon = new Uint8Array([137, 80, 78, 71]);

describe('the catalogue reader', () => {
  // Loose fields are converted to text and elements that are not maps are dropped, so one odd
  // entry does not cost the whole catalogue. The list nested inside the list counts as such an
  // element, even though it holds a map.
  it.each<[string, CodecValue, unknown]>([
    ['none as an empty catalogue', null, []],
    ['an empty list', [], []],
    [
      'apps in the order of the answer, not de-duplicated',
      [
        { label: 'B', package: 'b', icon },
        { label: 'A', package: 'a' },
        { label: 'B2', package: 'b' },
      ],
      [
        { label: 'B', package: 'b', icon },
        { label: 'A', package: 'a', icon: null },
        { label: 'B2', package: 'b', icon: null },
      ],
    ],
    ['a missing label as the text "null"', [{ package: 'p' }], [{ label: 'null', package: 'p', icon: null }]],
    [
      'a numeric package as its text',
      [{ label: 'L', package: 42 }],
      [{ label: 'L', package: '42', icon: null }],
    ],
    [
      'an element that is not a map by skipping it',
      ['text', 7, [{ label: 'x' }], { label: 'L', package: 'p' }],
      [{ label: 'L', package: 'p', icon: null }],
    ],
    [
      'markup as plain text',
      [{ label: '<img src=x onerror=alert(1)>', package: 'p' }],
      [{ label: '<img src=x onerror=alert(1)>', package: 'p', icon: null }],
    ],
  ])('reads %s', (_, answer, apps) => {
    // toEqual tells null from undefined, so an app without an icon must carry an explicit null.
    expect(readApps(answer)).toEqual(apps);
  });

  // Here the whole read fails: a wrong outer type leaves nothing to read, and a text in place of
  // icon bytes is refused rather than turned into null.
  it.each<[string, CodecValue]>([
    ['a map instead of a list', { label: 'x' }],
    ['a text instead of a list', 'apps'],
    ['an icon that is not bytes', [{ label: 'L', package: 'p', icon: 'base64' }]],
  ])('fails on %s', (_, answer) => {
    expect(() => readApps(answer)).toThrow(ShapeError);
  });
});

describe('the widgets reader', () => {
  it('reads the active id and the widgets of the JSON text', () => {
    // The numeric id 1 becomes '1', a missing id or name becomes the text 'null', the bare text is
    // dropped, and a png that is not a text becomes null. 'AQID' is base64 for the bytes 1, 2, 3.
    const json = JSON.stringify([
      { id: 1, name: 'Clock', png: 'AQID' },
      { name: 'No id' },
      'skipped',
      { id: 'w', png: 5 },
    ]);
    expect(readWidgets({ active: 1, json })).toEqual({
      activeId: '1',
      widgets: [
        { id: '1', name: 'Clock', png: new Uint8Array([1, 2, 3]) },
        { id: 'null', name: 'No id', png: null },
        { id: 'w', name: 'null', png: null },
      ],
    });
  });

  // Valid JSON that is not a list counts as no widgets, unlike text that does not parse, which
  // fails in the next table.
  it.each<[string, CodecValue]>([
    ['none', null],
    ['no json', { active: null }],
    ['json that is not a list', { json: '{"id":"w"}' }],
  ])('reads %s as no widgets and no active id', (_, answer) => {
    expect(readWidgets(answer)).toEqual({ widgets: [], activeId: '' });
  });

  it.each<[string, CodecValue]>([
    ['text that is not JSON', { json: '[{' }],
    ['a preview that is not base64', { json: '[{"id":"a","png":"***"}]' }],
    ['an answer that is not a map', ['json']],
  ])('fails on %s', (_, answer) => {
    // No error class is given, so a throw of another kind would pass here too; the group on
    // wording below checks two of these messages.
    expect(() => readWidgets(answer)).toThrow();
  });

  it('gives back the same widgets while the JSON text of the list stays the same', () => {
    const reader = new WidgetsReader();
    const json = '[{"id":"w1","name":"Sky","png":"AQID"}]';
    const first = reader.read({ active: 'w1', json });
    const again = reader.read({ active: '', json: `${json}` });
    // toBe compares identity: the second read has to return the very array of the first, while the
    // active id is still taken from the new answer.
    expect(again.widgets).toBe(first.widgets);
    expect(again.activeId).toBe('');
    // One changed name makes a different JSON text, so the reader must parse again instead of
    // returning the kept list.
    const changed = reader.read({ active: 'w1', json: '[{"id":"w1","name":"Sea","png":"AQID"}]' });
    expect(changed.widgets[0].name).toBe('Sea');
  });
});

describe('the usage reader', () => {
  it('takes pairs of [last, count] truncated and skips entries of another shape', () => {
    // Figures are cut, not rounded: 1000.9 gives 1000 and 3.7 gives 3. Lists of three and of one
    // and the bare text leave no entry, so the map holds just "a".
    const usage = readUsage({ a: [1000.9, 3.7], b: [1, 2, 3], c: 'x', d: [5] });
    expect([...usage]).toEqual([['a', { last: 1000, count: 3 }]]);
  });

  it('reads none as empty and fails on a pair that holds no numbers', () => {
    expect(readUsage(null).size).toBe(0);
    // A list of two counts as a pair, so a text inside it fails the read, whereas a list of
    // another length is skipped.
    expect(() => readUsage({ a: ['1', 2] })).toThrow(ShapeError);
    expect(() => readUsage([1, 2])).toThrow(ShapeError);
  });
});

describe('the tool states reader', () => {
  it('counts only the boolean true as on and keeps extra keys', () => {
    // Both 1 and the text 'true' are truthy yet read as off. Spreading the map also checks that
    // the keys keep the order of the answer.
    expect([...readToolStates({ torch: true, wifi: 1, radio: true, bluetooth: 'true' })]).toEqual([
      ['torch', true],
      ['wifi', false],
      ['radio', true],
      ['bluetooth', false],
    ]);
  });

  it('fails on an answer that is not a map', () => {
    expect(() => readToolStates([true])).toThrow(ShapeError);
  });
});

describe('what the readers say does not fit', () => {
  // The icon case expects element 2 although element 1 is skipped: the number is the position in
  // the host's list, not in the result.
  it.each<[string, () => unknown, string]>([
    ['"apps" of another type', () => readApps('apps'), '"apps" answer is a text, not a list'],
    [
      'an icon, naming its element and package',
      () => readApps([{ label: 'A', package: 'a' }, 'skipped', { package: 'x.b', icon: 'iVBOR' }]),
      '"apps" element 2 (x.b) has an icon that is a text, not bytes',
    ],
    ['"states" of another type', () => readToolStates([true]), '"states" answer is a list, not a map'],
    ['"widgets" json', () => readWidgets({ json: '[{' }), '"widgets" json is not JSON ('],
    [
      'a widget preview, naming the widget',
      () => readWidgets({ json: '[{"id": "w1", "png": "***"}]' }),
      '"widgets" preview of widget w1 is not base64',
    ],
    [
      'a usage figure, naming the package',
      () => readUsage({ 'x.a': [Number.POSITIVE_INFINITY, 1] }),
      '"usage" time of last use of x.a is Infinity, not a finite number',
    ],
  ])('names %s', (_, read, words) => {
    // A string given to toThrow needs to be just a part of the message, so the case ending in "("
    // leaves the JSON parser's own words open.
    expect(read).toThrow(`unexpected shape: ${words}`);
  });
});
