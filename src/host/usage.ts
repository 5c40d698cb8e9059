import type { LaunchStats } from '../model/ranking';
import { integerOf, mapOrEmpty } from './codecRead';
import type { CodecValue } from './HostChannel';
import { sameMaps } from './unchanged';

/**
 * Reads the answer of "usage": package -> [time of last use, number of uses]. Entries of another
 * shape are left out; a pair holding something other than numbers fails the read.
 */
export function readUsage(answer: CodecValue | undefined): Map<string, LaunchStats> {
  const usage = new Map<string, LaunchStats>();
  for (const [pkg, value] of Object.entries(mapOrEmpty(answer, '"usage" answer'))) {
    if (!Array.isArray(value) || value.length !== 2) continue;
    usage.set(pkg, { last: integerOf(value[0], 'usage time'), count: integerOf(value[1], 'usage count') });
  }
  return usage;
}

export function sameUsage(a: ReadonlyMap<string, LaunchStats>, b: ReadonlyMap<string, LaunchStats>): boolean {
  return sameMaps(a, b, (x, y) => x.count === y.count && x.last === y.last);
}
