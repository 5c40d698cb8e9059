import { base64ToBytes, wrappedBytes } from '../host/codecTransport';
import { isMap, textOf } from '../lib/valueReaders';

/** Long texts (icons' base64 above all) are cut to this, so the excerpt shows the answer's shape. */
const textExcerpt = 40;
/** An excerpt is about a screen of text; the answer of "apps" can be megabytes. */
const excerptLength = 1000;

/**
 * The start of an answer as it crossed the bridge, as JSON, each long text cut short: enough for a
 * host's author to see which field is named how, without the megabytes of the icons.
 */
export function answerExcerpt(raw: unknown): string {
  if (raw === undefined) return 'none';
  const text = JSON.stringify(raw, (_key, value) =>
    typeof value === 'string' && value.length > textExcerpt
      ? `${value.slice(0, textExcerpt)}… (${value.length} characters)`
      : value,
  );
  return text.length > excerptLength ? `${text.slice(0, excerptLength)}…` : text;
}

/**
 * Where an answer holds a base64 text that does not decode, in a host's author's words: for a list
 * of apps `element 3 (com.example.mail) "icon"`, else the path of keys. None when every text decodes.
 */
export function brokenBytesAt(raw: unknown): string | undefined {
  const path = brokenPath(raw, []);
  if (!path) return undefined;
  const [first, ...rest] = path;
  const fields = rest.map((key) => `"${key}"`).join(' › ');
  if (typeof first === 'number' && Array.isArray(raw) && isMap(raw[first])) {
    return `element ${first} (${textOf(raw[first].package)}) ${fields}`.trimEnd();
  }
  return path.map((key) => (typeof key === 'number' ? `element ${key}` : `"${key}"`)).join(' › ');
}

function brokenPath(value: unknown, path: (string | number)[]): (string | number)[] | undefined {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = brokenPath(value[i], [...path, i]);
      if (found) return found;
    }
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const text = wrappedBytes(value);
  if (text !== undefined) {
    try {
      base64ToBytes(text);
      return undefined;
    } catch {
      return path;
    }
  }
  for (const [key, item] of Object.entries(value)) {
    const found = brokenPath(item, [...path, key]);
    if (found) return found;
  }
  return undefined;
}
