/*
 * Checks that codec values survive the JSON bridge with their byte arrays intact, and that wrapped
 * bytes are told apart from ordinary maps. The round trips encode, pass through real JSON text and
 * decode, so a value that JSON cannot carry would show up as a difference.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '../lib/codecValue';
import { base64ToBytes, decodeFromBridge, encodeForBridge, holdsBytes } from './codecTransport';

describe('the bridge form of codec values', () => {
  it('brings byte arrays back as Uint8Array, nested in lists and maps', () => {
    const value: CodecValue = {
      apps: [{ label: 'Chrome', package: 'com.android.chrome', icon: new Uint8Array([0, 1, 254, 255]) }],
      empty: new Uint8Array(0),
      flags: [true, 1.5, 'text', null],
    };
    const crossed = decodeFromBridge(JSON.parse(JSON.stringify(encodeForBridge(value))));
    expect(crossed).toEqual(value);
    const icon = (crossed as { apps: { icon: unknown }[] }).apps[0].icon;
    expect(icon).toBeInstanceOf(Uint8Array);
  });

  it('round-trips large byte arrays', () => {
    // At 200,000 bytes the loop used without native base64 needs seven chunks of up to 32,768. The
    // pattern repeats every 251 bytes, so the second chunk starts at 138 instead of 0 and a
    // misplaced chunk would show.
    const big = new Uint8Array(200_000).map((_, i) => i % 251);
    expect(decodeFromBridge(JSON.parse(JSON.stringify(encodeForBridge(big))))).toEqual(big);
  });

  it('keeps a key "__proto__" of the host as a key, not as the prototype of the map', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. Plain assignment
    // while decoding would set the prototype, lose the key and make `polluted` readable on the
    // map.
    const crossed = decodeFromBridge(JSON.parse('{"__proto__": {"polluted": true}, "label": "A"}')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(crossed)).toBe(Object.prototype);
    expect(Object.keys(crossed)).toEqual(['__proto__', 'label']);
    expect((crossed as { polluted?: unknown }).polluted).toBeUndefined();
  });

  // In the third row the extra key makes it an ordinary map, and its plain texts hold no bytes.
  it.each([
    [{ apps: [{ label: 'A' }, { icon: { $bytes: 'AAEC' } }] }, true],
    [{ $bytes: 'AAEC' }, true],
    [{ $bytes: 'AAEC', label: 'not a wrapper' }, false],
    [{ torch: true, list: [1, 'two', null] }, false],
    ['text', false],
  ])('tells whether %j holds bytes', (value, holds) => {
    expect(holdsBytes(value)).toBe(holds);
  });

  it('reads an absent value as none', () => {
    expect(decodeFromBridge(undefined)).toBeNull();
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
