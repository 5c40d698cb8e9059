/**
 * The launch history: for each package, the times (integer milliseconds since the epoch) of the
 * launches made from the home screen, oldest first. Only the record operation prunes it.
 */
export type Launches = ReadonlyMap<string, readonly number[]>;

/** Seven days: launches this old or older fall out of the history when the next launch is recorded. */
export const launchWindowMs = 7 * 86_400_000;

/**
 * A new history holding the launches of the last seven days before `nowMs` and then this launch.
 * A package with nothing left in the window is left out, so no list is ever empty.
 */
export function withLaunch(launches: Launches, pkg: string, nowMs: number): Launches {
  const cutoff = nowMs - launchWindowMs;
  const next = new Map<string, readonly number[]>();
  for (const [name, times] of launches) {
    const kept = times.filter((time) => time > cutoff);
    if (kept.length > 0) next.set(name, kept);
  }
  next.set(pkg, [...(next.get(pkg) ?? []), nowMs]);
  return next;
}

/**
 * Reads the text of "home.launches" (absent counts as no launches). Never throws: text that is
 * not a JSON object gives an empty history, and a member that is not a list of finite numbers is
 * skipped so that the rest of the history survives it.
 */
export function readLaunches(text: string | undefined): Launches {
  const launches = new Map<string, readonly number[]>();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '{}');
  } catch {
    return launches;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return launches;
  for (const [pkg, times] of Object.entries(decoded)) {
    if (!Array.isArray(times)) continue;
    if (!times.every((time) => typeof time === 'number' && Number.isFinite(time))) continue;
    launches.set(
      pkg,
      times.map((time: number) => Math.trunc(time)),
    );
  }
  return launches;
}

/** The text of "home.launches": one JSON object from package to its list of times, in map order. */
export function launchesToJson(launches: Launches): string {
  // Written member by member: an object built from the map would move integer-like keys first.
  const members = [...launches].map(([pkg, times]) => `${JSON.stringify(pkg)}:${JSON.stringify(times)}`);
  return `{${members.join(',')}}`;
}
