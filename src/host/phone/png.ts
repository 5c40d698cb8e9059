/**
 * A small PNG encoder for 8-bit RGBA pixels, with no dependencies so that it runs the same in the
 * browser and in Node. The icons it serves are mostly flat colour, so one fixed-Huffman deflate
 * block with a greedy search over the two matches pictures offer most (the pixel before, the pixel
 * above) compresses them well at a fraction of the cost of a real match finder. The simulated
 * phone draws sixty icons while the app starts, so every pass here is kept to one loop.
 */

const signature = [137, 80, 78, 71, 13, 10, 26, 10];

let crcTable: Uint32Array | undefined;

function crcTableOnce(): Uint32Array {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  return crcTable;
}

/** CRC-32 (as PNG chunks use it) of `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const table = crcTableOnce();
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = table[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const lengthBase = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const lengthExtra = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const distBase = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const distExtra = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const maxDistance = 32768;
const maxMatch = 258;

interface FixedCodes {
  /** Bit-reversed fixed Huffman codes of the literal/length symbols, since deflate writes codes MSB first. */
  litCode: Uint16Array;
  litBits: Uint8Array;
  /** Length 3..258 -> index into `lengthBase`. */
  lengthSlot: Uint8Array;
  /** Bit-reversed five-bit codes of the distance slots. */
  distCode: Uint8Array;
}

let fixed: FixedCodes | undefined;

function reverseBits(code: number, bits: number): number {
  let out = 0;
  for (let i = 0; i < bits; i++) {
    out = (out << 1) | (code & 1);
    code >>>= 1;
  }
  return out;
}

function fixedCodes(): FixedCodes {
  if (fixed) return fixed;
  const litCode = new Uint16Array(288);
  const litBits = new Uint8Array(288);
  for (let s = 0; s < 288; s++) {
    let code: number;
    let bits: number;
    if (s < 144) [code, bits] = [0x30 + s, 8];
    else if (s < 256) [code, bits] = [0x190 + s - 144, 9];
    else if (s < 280) [code, bits] = [s - 256, 7];
    else [code, bits] = [0xc0 + s - 280, 8];
    litCode[s] = reverseBits(code, bits);
    litBits[s] = bits;
  }
  const lengthSlot = new Uint8Array(maxMatch + 1);
  for (let slot = 0; slot < lengthBase.length; slot++) {
    const end = slot + 1 < lengthBase.length ? lengthBase[slot + 1] : maxMatch + 1;
    for (let len = lengthBase[slot]; len < end; len++) lengthSlot[len] = slot;
  }
  // 258 has a code of its own, although 227 + 5 extra bits could reach it.
  lengthSlot[maxMatch] = lengthBase.length - 1;
  const distCode = Uint8Array.from(distBase, (_, slot) => reverseBits(slot, 5));
  fixed = { litCode, litBits, lengthSlot, distCode };
  return fixed;
}

/**
 * Adler-32 of rows of `rowBytes` bytes, each preceded in the stream by a zero filter byte when
 * `filterBytes` is set (the bytes are then never copied into a stream of their own).
 */
function adlerRows(data: Uint8Array, rowBytes: number, filterBytes: boolean): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  for (let start = 0; start < n; start += rowBytes) {
    if (filterBytes) b += a;
    const rowEnd = Math.min(start + rowBytes, n);
    // Reduced every 3600 bytes, so that the sums stay small integers (below 2^31) that V8 keeps
    // in registers; zlib's 5552 would overflow them into doubles.
    for (let i = start; i < rowEnd; ) {
      const end = Math.min(i + 3600, rowEnd);
      for (const unrolled = end - 7; i < unrolled; i += 8) {
        a += data[i];
        b += a;
        a += data[i + 1];
        b += a;
        a += data[i + 2];
        b += a;
        a += data[i + 3];
        b += a;
        a += data[i + 4];
        b += a;
        a += data[i + 5];
        b += a;
        a += data[i + 6];
        b += a;
        a += data[i + 7];
        b += a;
      }
      for (; i < end; i++) {
        a += data[i];
        b += a;
      }
      a %= 65521;
      b %= 65521;
    }
  }
  return ((b << 16) | a) >>> 0;
}

/** Adler-32 (the zlib trailer) of `bytes`. */
export function adler32(bytes: Uint8Array): number {
  return adlerRows(bytes, Math.max(1, bytes.length), false);
}

let scratchBuffer = new Uint8Array(0);

/** One output buffer for every stream: sixty icons in a row would otherwise churn the collector. */
function scratch(length: number): Uint8Array {
  if (scratchBuffer.length < length) scratchBuffer = new Uint8Array(length);
  return scratchBuffer;
}

/**
 * The length of the match at `i` against `i - d`, at most `limit`; 0 when under three bytes.
 * `words` views the same bytes four at a time, for distances that keep both ends aligned.
 */
function matchLength(
  data: Uint8Array,
  words: Uint32Array | null,
  i: number,
  d: number,
  limit: number,
): number {
  const j = i - d;
  if (data[i] !== data[j] || data[i + 1] !== data[j + 1] || data[i + 2] !== data[j + 2]) return 0;
  let len = 3;
  if (words !== null && (d & 3) === 0) {
    while (len < limit && ((i + len) & 3) !== 0 && data[i + len] === data[j + len]) len++;
    if (((i + len) & 3) === 0) {
      const wd = d >> 2;
      let w = (i + len) >> 2;
      const wEnd = (i + limit) >> 2;
      while (w < wEnd && words[w] === words[w - wd]) w++;
      len = Math.max(len, (w << 2) - i);
    }
  }
  while (len < limit && data[i + len] === data[j + len]) len++;
  return len;
}

/** Writes bits least significant first, as deflate packs them. */
class BitWriter {
  pos = 0;
  private bits = 0;
  private count = 0;

  constructor(readonly out: Uint8Array) {}

  put(value: number, width: number): void {
    this.bits |= value << this.count;
    this.count += width;
    while (this.count >= 8) {
      this.out[this.pos++] = this.bits & 0xff;
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  byte(value: number): void {
    if (this.count > 0) this.put(0, 8 - this.count);
    this.out[this.pos++] = value;
  }
}

function writeLiteral(w: BitWriter, codes: FixedCodes, byte: number): void {
  w.put(codes.litCode[byte], codes.litBits[byte]);
}

function writeMatch(w: BitWriter, codes: FixedCodes, length: number, distance: number): void {
  const ls = codes.lengthSlot[length];
  w.put(codes.litCode[257 + ls], codes.litBits[257 + ls]);
  if (lengthExtra[ls] > 0) w.put(length - lengthBase[ls], lengthExtra[ls]);
  let ds = 0;
  while (ds + 1 < distBase.length && distBase[ds + 1] <= distance) ds++;
  w.put(codes.distCode[ds], 5);
  if (distExtra[ds] > 0) w.put(distance - distBase[ds], distExtra[ds]);
}

/*
 * The loops below are split into small functions on purpose: one big function with everything
 * inlined took V8 25 ms to optimise, during which the first fifty icons ran unoptimised.
 */

/**
 * Deflates rows of `rowBytes` bytes (each preceded by a zero filter byte when `filterBytes` is
 * set) into a zlib stream; the result is a view of the shared scratch buffer.
 */
function deflateRows(data: Uint8Array, rowBytes: number, filterBytes: boolean): Uint8Array {
  const codes = fixedCodes();
  const n = data.length;
  const rows = Math.ceil(n / rowBytes);
  // Nine bits per byte is the worst a fixed-code literal costs.
  const w = new BitWriter(scratch(Math.ceil(((n + rows) * 9) / 8) + 16));
  const words = data.byteOffset % 4 === 0 ? new Uint32Array(data.buffer, data.byteOffset, n >> 2) : null;
  w.byte(0x78);
  w.byte(0x01);
  w.put(0b011, 3); // the last block, with fixed Huffman codes
  for (let start = 0; start < n; start += rowBytes) {
    if (filterBytes) writeLiteral(w, codes, 0);
    deflateRow(w, codes, data, words, start, Math.min(start + rowBytes, n), rowBytes, filterBytes);
  }
  writeLiteral(w, codes, 256);
  const adler = adlerRows(data, rowBytes, filterBytes);
  w.byte(adler >>> 24);
  w.byte((adler >>> 16) & 0xff);
  w.byte((adler >>> 8) & 0xff);
  w.byte(adler & 0xff);
  return w.out.subarray(0, w.pos);
}

/** One row, whose matches stay within it so that they never step over a filter byte. */
function deflateRow(
  w: BitWriter,
  codes: FixedCodes,
  data: Uint8Array,
  words: Uint32Array | null,
  start: number,
  end: number,
  rowBytes: number,
  filterBytes: boolean,
): void {
  const above = start > 0 && rowBytes < maxDistance ? rowBytes : 0;
  for (let i = start; i < end; ) {
    const limit = Math.min(maxMatch, end - i);
    let length = 0;
    let distance = 0;
    if (limit >= 3) {
      if (i - 4 >= start) {
        length = matchLength(data, words, i, 4, limit);
        distance = 4;
      }
      if (above > 0 && length < limit) {
        const up = matchLength(data, words, i, above, limit);
        if (up > length) {
          length = up;
          // The row above lies one filter byte further back in the stream than in `data`.
          distance = filterBytes ? above + 1 : above;
        }
      }
    }
    if (length >= 3) {
      writeMatch(w, codes, length, distance);
      i += length;
    } else {
      writeLiteral(w, codes, data[i++]);
    }
  }
}

/**
 * Compresses `data` into a zlib stream (one fixed-Huffman block). `rowBytes`, when given, is the
 * distance to the same byte of the row above, a match that pictures offer often.
 */
export function zlibDeflate(data: Uint8Array, rowBytes = 0): Uint8Array {
  return deflateRows(data, rowBytes > 0 ? rowBytes : Math.max(1, data.length), false).slice();
}

/** Encodes `rgba` (width * height * 4 bytes, rows top to bottom, not premultiplied) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`PNG size ${width} x ${height}`);
  }
  const stride = width * 4;
  if (rgba.length !== stride * height) {
    throw new RangeError(`PNG of ${width} x ${height} needs ${stride * height} bytes, got ${rgba.length}`);
  }
  // Filter "None" on every row: the match at distance 4 finds flat colour just as well as the
  // runs of zeros a "Sub" filter would leave, without a pass to filter.
  const idat = deflateRows(rgba, stride, true);
  const file = new Uint8Array(8 + 25 + 12 + idat.length + 12);
  const view = new DataView(file.buffer);
  file.set(signature);
  let at = 8;
  const chunk = (type: string, length: number, fill: (offset: number) => void) => {
    view.setUint32(at, length);
    for (let i = 0; i < 4; i++) file[at + 4 + i] = type.charCodeAt(i);
    fill(at + 8);
    view.setUint32(at + 8 + length, crc32(file, at + 4, at + 8 + length));
    at += 12 + length;
  };
  chunk('IHDR', 13, (offset) => {
    view.setUint32(offset, width);
    view.setUint32(offset + 4, height);
    file.set([8, 6, 0, 0, 0], offset + 8); // 8 bits per channel, RGBA, deflate, filters, no interlace
  });
  chunk('IDAT', idat.length, (offset) => file.set(idat, offset));
  chunk('IEND', 0, () => {});
  return file;
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding, the form the companion app sends widget previews in. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      base64Alphabet[n >>> 18] +
      base64Alphabet[(n >>> 12) & 63] +
      base64Alphabet[(n >>> 6) & 63] +
      base64Alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${base64Alphabet[n >>> 18]}${base64Alphabet[(n >>> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${base64Alphabet[n >>> 18]}${base64Alphabet[(n >>> 12) & 63]}${base64Alphabet[(n >>> 6) & 63]}=`;
  }
  return out;
}
