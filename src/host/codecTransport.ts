import type { CodecValue } from '../lib/codecValue';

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

export function decodeFromBridge(value: unknown): CodecValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(decodeFromBridge);
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 1 && entries[0][0] === bytesTag && typeof entries[0][1] === 'string') {
      return base64ToBytes(entries[0][1]);
    }
    return Object.fromEntries(entries.map(([key, item]) => [key, decodeFromBridge(item)]));
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Strict: text that is not base64 throws, so a broken image ends the read that asked for it. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
