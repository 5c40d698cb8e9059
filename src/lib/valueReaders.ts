import type { CodecMap, CodecValue } from './codecValue';

/**
 * Readers of host answers and stored JSON. Each throws `ShapeError` on a value of the wrong type:
 * the operation that asked then ends without assigning anything.
 */
export class ShapeError extends Error {
  constructor(what: string) {
    super(`unexpected shape: ${what}`);
    this.name = 'ShapeError';
  }
}

export function isMap(value: unknown): value is CodecMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The text form of any value, as the host's own string conversion gives it: none reads "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** What kind of value this is, as the readers' messages name it. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'string') return 'a text';
  if (value instanceof Uint8Array) return 'bytes';
  if (Array.isArray(value)) return 'a list';
  return 'a map';
}

/** A list, or none read as empty; anything else fails. */
export function listOrEmpty(value: CodecValue | undefined, what: string): CodecValue[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new ShapeError(`${what} is ${kindOf(value)}, not a list`);
  return value;
}

/** A map, or none read as empty; anything else fails. */
export function mapOrEmpty(value: CodecValue | undefined, what: string): CodecMap {
  if (value === null || value === undefined) return {};
  if (!isMap(value)) throw new ShapeError(`${what} is ${kindOf(value)}, not a map`);
  return value;
}

/** A boolean, or none read as false; anything else fails. */
export function boolOrFalse(value: CodecValue | undefined, what: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new ShapeError(`${what} is ${kindOf(value)}, not a boolean`);
  return value;
}

/** A finite number truncated to an integer; anything else fails. */
export function integerOf(value: unknown, what: string): number {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new ShapeError(`${what} is ${value}, not a finite number`);
  }
  if (typeof value !== 'number') throw new ShapeError(`${what} is ${kindOf(value)}, not a number`);
  return Math.trunc(value);
}

/** A map; anything else, none included, fails. */
export function mapOrFail(value: unknown, what: string): CodecMap {
  if (!isMap(value)) throw new ShapeError(`${what} is ${kindOf(value)}, not a map`);
  return value;
}

/** A list; anything else, none included, fails. */
export function listOrFail(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is ${kindOf(value)}, not a list`);
  return value;
}

/** A text; anything else, none included, fails. */
export function textOrFail(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ShapeError(`${what} is ${kindOf(value)}, not a text`);
  return value;
}

/** Bytes, or exactly `null`; anything else fails. */
export function bytesOrNull(value: unknown, what: string): Uint8Array | null {
  if (value !== null && !(value instanceof Uint8Array)) {
    throw new ShapeError(`${what} is ${kindOf(value)}, not bytes`);
  }
  return value;
}

/** A boolean; anything else, none included, fails. */
export function booleanOrFail(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new ShapeError(`${what} is ${kindOf(value)}, not a boolean`);
  return value;
}

/** A whole number as it is; anything else, a fraction included, fails. */
export function wholeNumberOrFail(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ShapeError(`${what} is ${textOf(value)}, not a whole number`);
  }
  return value;
}
