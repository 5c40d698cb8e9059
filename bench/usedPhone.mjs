// The stored settings of a phone in daily use: three quick launch bars, three tool tiles and a
// week of launches, as the app itself writes them under Capacitor's localStorage keys.

const prefix = 'CapacitorStorage.';
const day = 86_400_000;

/** A small deterministic generator, so every run seeds the same history. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A week of launches over `appCount` of the packages, `launchCount` times in all; a few apps take
 * most of them, as on a real phone. Times are integer milliseconds, oldest first per package.
 * @param {string[]} packages @param {number} appCount @param {number} launchCount @param {number} now
 */
export function launchHistory(packages, appCount, launchCount, now) {
  const next = random(7);
  const used = packages.slice(0, appCount * 3).filter((_, i) => i % 3 === 0);
  const weights = used.map((_, rank) => 1 / (rank + 1));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  /** @type {Record<string, number[]>} */
  const history = {};
  for (let i = 0; i < launchCount; i++) {
    let pick = next() * total;
    let index = 0;
    while (pick > weights[index] && index < used.length - 1) pick -= weights[index++];
    // Within the last seven days, keeping clear of the window's edge.
    const time = Math.floor(now - 60_000 - next() * (7 * day - 3_600_000));
    const pkg = used[index];
    history[pkg] = [...(history[pkg] ?? []), time];
  }
  for (const times of Object.values(history)) times.sort((a, b) => a - b);
  return history;
}

/**
 * The localStorage entries of the used phone.
 * @param {{ packages: string[], pinned: boolean, now: number, historyApps?: number, launches?: number }} options
 * @returns {[string, string][]}
 */
export function usedPhoneStorage({ packages, pinned, now, historyApps = 50, launches = 2000 }) {
  const bars = [
    {
      id: 'bar-top',
      top: true,
      kind: 'custom',
      packages: packages.slice(1, 30).filter((_, i) => i % 5 === 0),
      cap: 0,
    },
    { id: 'bar-often', top: false, kind: 'often', packages: [], cap: 0 },
    { id: 'bar-recent', top: false, kind: 'recent', packages: [], cap: 6 },
  ];
  const history = launchHistory(packages, historyApps, launches, now);
  // The bars and the history are stored as JSON text inside a string value.
  return [
    [`${prefix}home.bars`, JSON.stringify(JSON.stringify(bars))],
    [`${prefix}home.tools`, JSON.stringify(['torch', 'wifi', 'bluetooth'])],
    [`${prefix}home.launches`, JSON.stringify(JSON.stringify(history))],
    [`${prefix}home.appsPinned`, JSON.stringify(pinned)],
  ];
}
