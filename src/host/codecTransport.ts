import type { CodecMap, CodecValue } from '../lib/codecValue';

/**
 * Capacitor's bridge carries JSON only, so byte arrays cross it as {"$bytes": base64} and are
 * turned back into `Uint8Array` at this edge; nothing else in the app sees the wrapped form.
 */
const bytesTag = '$bytes';

export function encodeForBridge(value: CodecValue): unknown {
  if (value instanceof Uint8Array) return { [bytesTag]: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(encodeForBridge);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeForBridge(item)]));
  }
  return value;
}

/** The base64 text of a wrapped byte array, or `undefined` for any other value. */
export function wrappedBytes(value: object): string | undefined {
  if (!(bytesTag in value)) return undefined;
  const text = (value as Record<string, unknown>)[bytesTag];
  if (typeof text !== 'string') return undefined;
  // The wrapper has no other key.
  for (const key in value) if (key !== bytesTag) return undefined;
  return text;
}

/**
 * The codec value of what came over the bridge. `bytesOf` turns each base64 text into its bytes,
 * called in the order `bridgeBytesTexts` lists the texts; by default it decodes.
 */
export function decodeFromBridge(
  value: unknown,
  bytesOf: (text: string) => Uint8Array = base64ToBytes,
): CodecValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const list: CodecValue[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = decodeFromBridge(value[i], bytesOf);
    return list;
  }
  if (typeof value === 'object') {
    const text = wrappedBytes(value);
    if (text !== undefined) return bytesOf(text);
    const map: CodecMap = {};
    for (const key in value) {
      const item = decodeFromBridge((value as Record<string, unknown>)[key], bytesOf);
      // A key "__proto__" from the host is a key like any other, never the map's prototype.
      if (key === '__proto__')
        Object.defineProperty(map, key, {
          value: item,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else map[key] = item;
    }
    return map;
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/** Whether what came over the bridge holds a byte array anywhere; it stops at the first. */
export function holdsBytes(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsBytes);
  if (value === null || typeof value !== 'object') return false;
  if (wrappedBytes(value) !== undefined) return true;
  for (const key in value) if (holdsBytes((value as Record<string, unknown>)[key])) return true;
  return false;
}

/** Every base64 text of a byte array in what came over the bridge, in order. */
export function bridgeBytesTexts(value: unknown, into: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const item of value) bridgeBytesTexts(item, into);
  } else if (value !== null && typeof value === 'object') {
    const text = wrappedBytes(value);
    if (text !== undefined) into.push(text);
    else for (const key in value) bridgeBytesTexts((value as Record<string, unknown>)[key], into);
  }
  return into;
}

type Base64Native = {
  fromBase64?: (text: string) => Uint8Array;
  prototype: { toBase64?: (this: Uint8Array) => string };
};
// Newer WebViews decode and encode base64 natively, many times faster than a loop over the bytes.
const native = Uint8Array as unknown as Base64Native;

export function bytesToBase64(bytes: Uint8Array): string {
  if (native.prototype.toBase64) return native.prototype.toBase64.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Strict: text that is not base64 throws, so a broken image ends the read that asked for it. */
export function base64ToBytes(text: string): Uint8Array {
  if (native.fromBase64) return native.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
