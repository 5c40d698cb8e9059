import type { CodecValue } from '../lib/codecValue';
import { isMap, listOrEmpty } from '../lib/valueReaders';

/** The misfits a row names one by one before it counts the rest. */
const namedMisfits = 5;

/**
 * What in an answer of "apps" the app's reader lets through but the home screen cannot use: an
 * app without a text "package" (a mis-named field, "packageName", is a host author's likeliest
 * slip) or "label", an empty one, two apps with one package. Each is named, as
 * `element 0 has no text "package"`.
 */
export function appsMisfits(answer: CodecValue): string[] {
  const misfits: string[] = [];
  const firstWith = new Map<string, number>();
  const list = listOrEmpty(answer, '"apps" answer');
  for (let index = 0; index < list.length; index++) {
    const element = list[index];
    if (!isMap(element)) continue;
    const { package: pkg, label } = element;
    if (typeof pkg !== 'string') {
      misfits.push(`element ${index} has no text "package" (${keysOf(element)})`);
    } else if (pkg === '') {
      misfits.push(`element ${index} has an empty "package"`);
    } else {
      const first = firstWith.get(pkg);
      if (first === undefined) firstWith.set(pkg, index);
      else misfits.push(`elements ${first} and ${index} have one package, ${pkg}`);
    }
    const named = typeof pkg === 'string' && pkg !== '' ? ` (${pkg})` : '';
    if (typeof label !== 'string') misfits.push(`element ${index}${named} has no text "label"`);
    else if (label === '') misfits.push(`element ${index}${named} has an empty "label"`);
  }
  return misfits;
}

function keysOf(element: Record<string, unknown>): string {
  const keys = Object.keys(element);
  return keys.length === 0 ? 'it has no keys' : `its keys: ${keys.map((key) => `"${key}"`).join(', ')}`;
}

/** The misfits in one line: the first few, and how many more. */
export function misfitsLine(misfits: readonly string[]): string {
  const named = misfits.slice(0, namedMisfits).join('; ');
  const more = misfits.length - namedMisfits;
  return more > 0 ? `${named}; and ${more} more` : named;
}
