/*
 * Holds the encoder in `./png` to outside references: known checksum values, Node's zlib and
 * `Buffer`, and the pngjs decoder. Fixed or fast-check inputs go through an encoder, then a
 * standard decoder, and must come back unchanged. The compressed bytes themselves are not pinned,
 * so the match search may change as long as streams still decode and long runs stay small.
 */
import { inflateSync } from 'node:zlib';
import fc from 'fast-check';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { adler32, crc32, encodePng, toBase64, zlibDeflate } from './png';

const text = (s: string) => new TextEncoder().encode(s);
const decode = (file: Uint8Array) => PNG.sync.read(Buffer.from(file));

describe('checksums', () => {
  // Adler-32 starts its low sum at 1, so empty input gives 1; for 'a' (97) both sums become 98,
  // hence 0x0062 twice.
  it.each([
    ['', 0, 1],
    ['a', 0xe8b7be43, 0x00620062],
    ['123456789', 0xcbf43926, 0x091e01de],
  ])('of %j', (input, crc, adler) => {
    expect(crc32(text(input))).toBe(crc);
    expect(adler32(text(input))).toBe(adler);
  });

  it('keeps Adler-32 exact past the run where its sums are reduced', () => {
    // 20000 bytes cross the encoder's 3600-byte reduction several times, while the loop below
    // reduces after every byte.
    const bytes = new Uint8Array(20000).fill(255);
    let a = 1;
    let b = 0;
    for (const byte of bytes) {
      a = (a + byte) % 65521;
      b = (b + a) % 65521;
    }
    // `>>> 0` is needed because the shift turns the result negative once `b` reaches 32768.
    expect(adler32(bytes)).toBe(((b << 16) | a) >>> 0);
  });
});

describe('zlibDeflate', () => {
  // Empty input is drawn too, a `rowBytes` of 0 makes one row of everything, and the last row may
  // be short.
  it('gives back any bytes through a standard inflater', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 3000 }),
        fc.integer({ min: 0, max: 400 }),
        fc.integer({ min: 1, max: 3 }),
        (bytes, rowBytes, repeat) => {
          // Repeating the bytes makes long matches at every distance the encoder tries.
          const data = new Uint8Array(bytes.length * repeat);
          for (let r = 0; r < repeat; r++) data.set(bytes, r * bytes.length);
          expect(new Uint8Array(inflateSync(zlibDeflate(data, rowBytes)))).toEqual(data);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('compresses long runs, lengths of 258 and far distances correctly', () => {
    const data = new Uint8Array(100_000);
    for (let i = 0; i < data.length; i++) data[i] = i % 40_000 < 300 ? i & 7 : 0;
    // A row of 33 000 exceeds deflate's 32 768 window, so the encoder must leave the row above
    // alone and match at distance 4.
    const packed = zlibDeflate(data, 33_000);
    expect(packed.length).toBeLessThan(data.length / 20);
    // Buffer.equals, since a deep comparison of 100 000 elements is slower than the whole encoding.
    expect(inflateSync(packed).equals(data)).toBe(true);
  });
});

describe('encodePng', () => {
  it('writes a PNG that a decoder reads back pixel for pixel', () => {
    const width = 37;
    const height = 23;
    const rgba = new Uint8Array(width * height * 4);
    // Each byte differs from those 4 and 148 (one row) back, so this picture goes out as literals.
    for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 7919) % 251;
    const file = encodePng(width, height, rgba);
    expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const png = decode(file);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(new Uint8Array(png.data)).toEqual(rgba);
  });

  it('reads back pictures of flat colour and repeated rows, where it finds long matches', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 90 }),
        fc.integer({ min: 1, max: 12 }),
        fc.array(fc.integer({ min: 0, max: 0xffffffff }), { minLength: 1, maxLength: 3 }),
        fc.integer({ min: 0, max: 1000 }),
        (width, height, colours, seed) => {
          // Runs of a few colours, with some rows copied from the row above.
          const words = new Uint32Array(width * height);
          for (let i = 0; i < words.length; i++) {
            const y = Math.floor(i / width);
            const copyAbove = y > 0 && (seed + y) % 3 === 0;
            words[i] = copyAbove ? words[i - width] : colours[Math.floor((i + seed) / 7) % colours.length];
          }
          const rgba = new Uint8Array(words.buffer);
          const png = decode(encodePng(width, height, rgba));
          expect(Buffer.from(png.data).equals(Buffer.from(rgba))).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });

  // The first and last lengths equal width * height * 4, so only the size check can refuse them; 2
  // x 2 needs 16 bytes.
  it.each([
    [0, 1, 0],
    [2, 2, 15],
    [1.5, 2, 12],
  ])('refuses %s x %s with %s bytes', (width, height, length) => {
    expect(() => encodePng(width, height, new Uint8Array(length))).toThrow(RangeError);
  });
});

describe('toBase64', () => {
  // These lengths leave remainders of 0, 1 and 2, covering each form of padding.
  it.each([0, 1, 2, 3, 4, 5, 300])('matches the standard encoding for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
