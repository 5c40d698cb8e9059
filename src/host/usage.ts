import type { CodecValue } from '../lib/codecValue';
import { integerOf, mapOrEmpty } from '../lib/valueReaders';
import type { LaunchStats } from '../model/ranking';
import { sameMaps } from './unchanged';

/**
 * Reads the answer of "usage": package -> [time of last use, number of uses]. Entries of another
 * shape are left out; a pair holding something other than numbers fails the read.
 */
export function readUsage(answer: CodecValue | undefined): Map<string, LaunchStats> {
  const usage = new Map<string, LaunchStats>();
  for (const [pkg, value] of Object.entries(mapOrEmpty(answer, '"usage" answer'))) {
    if (!Array.isArray(value) || value.length !== 2) continue;
    usage.set(pkg, {
      last: integerOf(value[0], `"usage" time of last use of ${pkg}`),
      count: integerOf(value[1], `"usage" number of uses of ${pkg}`),
    });
  }
  return usage;
}

export function sameUsage(a: ReadonlyMap<string, LaunchStats>, b: ReadonlyMap<string, LaunchStats>): boolean {
  return sameMaps(a, b, (x, y) => x.count === y.count && x.last === y.last);
}
