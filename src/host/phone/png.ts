/**
 * A small PNG encoder for 8-bit RGBA pixels, with no dependencies so that it runs the same in the
 * browser and in Node. The icons it serves are mostly flat colour, so one fixed-Huffman deflate
 * block with a greedy search over three likely distances (the previous byte, the previous pixel,
 * the pixel above) compresses them well at a fraction of the cost of a real match finder.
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

/** Adler-32 (the zlib trailer) of `bytes`. */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 is the largest run for which the sums cannot overflow before the modulo.
  for (let i = 0; i < bytes.length; ) {
    const end = Math.min(i + 5552, bytes.length);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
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
  /** Distance 1..32768 -> index into `distBase`. */
  distSlot: Uint8Array;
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
  const distSlot = new Uint8Array(maxDistance + 1);
  for (let slot = 0; slot < distBase.length; slot++) {
    const end = slot + 1 < distBase.length ? distBase[slot + 1] : maxDistance + 1;
    for (let d = distBase[slot]; d < end; d++) distSlot[d] = slot;
  }
  fixed = { litCode, litBits, lengthSlot, distSlot };
  return fixed;
}

class BitWriter {
  private buffer: Uint8Array;
  private length = 0;
  private bits = 0;
  private count = 0;

  constructor(capacity: number) {
    this.buffer = new Uint8Array(capacity);
  }

  /** Appends `n` bits of `value`, least significant first, as deflate packs them. */
  write(value: number, n: number): void {
    this.bits |= value << this.count;
    this.count += n;
    while (this.count >= 8) {
      this.push(this.bits & 0xff);
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  pushByte(byte: number): void {
    this.flushBits();
    this.push(byte);
  }

  flushBits(): void {
    if (this.count > 0) this.push(this.bits & 0xff);
    this.bits = 0;
    this.count = 0;
  }

  bytes(): Uint8Array {
    this.flushBits();
    return this.buffer.subarray(0, this.length);
  }

  private push(byte: number): void {
    if (this.length === this.buffer.length) {
      const grown = new Uint8Array(this.buffer.length * 2 + 64);
      grown.set(this.buffer);
      this.buffer = grown;
    }
    this.buffer[this.length++] = byte;
  }
}

/**
 * Compresses `data` into a zlib stream (one fixed-Huffman block). `rowBytes`, when given, is the
 * distance to the same byte of the row above, the one match a filtered image offers most often.
 */
export function zlibDeflate(data: Uint8Array, rowBytes = 0): Uint8Array {
  const { litCode, litBits, lengthSlot, distSlot } = fixedCodes();
  const out = new BitWriter(Math.ceil(data.length * 1.15) + 64);
  out.pushByte(0x78);
  out.pushByte(0x01);
  out.write(1, 1); // the last block
  out.write(1, 2); // fixed Huffman codes
  const distances = [1, 4, rowBytes].filter((d, i, all) => d > 0 && d <= maxDistance && all.indexOf(d) === i);
  const n = data.length;
  let i = 0;
  while (i < n) {
    let bestLength = 0;
    let bestDistance = 0;
    const limit = Math.min(maxMatch, n - i);
    for (const d of distances) {
      if (d > i) continue;
      let len = 0;
      while (len < limit && data[i + len] === data[i + len - d]) len++;
      if (len > bestLength) {
        bestLength = len;
        bestDistance = d;
      }
    }
    if (bestLength >= 3) {
      const ls = lengthSlot[bestLength];
      const symbol = 257 + ls;
      out.write(litCode[symbol], litBits[symbol]);
      if (lengthExtra[ls] > 0) out.write(bestLength - lengthBase[ls], lengthExtra[ls]);
      const ds = distSlot[bestDistance];
      out.write(reverseBits(ds, 5), 5);
      if (distExtra[ds] > 0) out.write(bestDistance - distBase[ds], distExtra[ds]);
      i += bestLength;
    } else {
      const byte = data[i++];
      out.write(litCode[byte], litBits[byte]);
    }
  }
  out.write(litCode[256], litBits[256]);
  out.flushBits();
  const adler = adler32(data);
  out.pushByte(adler >>> 24);
  out.pushByte((adler >>> 16) & 0xff);
  out.pushByte((adler >>> 8) & 0xff);
  out.pushByte(adler & 0xff);
  return out.bytes().slice();
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes, 4, 8 + data.length));
  return bytes;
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
  // Filter "Sub" on every row: flat colour and vertical gradients become runs of zeros.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const src = y * stride;
    const dst = y * (stride + 1);
    raw[dst] = 1;
    for (let x = 0; x < stride; x++) {
      raw[dst + 1 + x] = x < 4 ? rgba[src + x] : (rgba[src + x] - rgba[src + x - 4]) & 0xff;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, adaptive filters, no interlace
  const parts = [
    Uint8Array.from(signature),
    chunk('IHDR', header),
    chunk('IDAT', zlibDeflate(raw, stride + 1)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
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
