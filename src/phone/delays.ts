import { type AppMethod, appMethods } from '../host/HostChannel';

/** Milliseconds the phone takes to answer each method; "apps" may instead follow the catalogue's size. */
export type DelayTable = Readonly<Record<AppMethod, number | 'perApp'>>;

/** A change of delays: one figure for every method, or figures for the methods named. */
export type DelayChange = number | Partial<Record<AppMethod, number>>;

/**
 * What a mid-range phone takes, as assumed here: a bridge round trip and a binder call of a few ms
 * for a simple question; listing the launchable apps with their icons, loaded and encoded as PNG,
 * some ms per app; the usage statistics and the companion's provider tens of ms.
 */
export const midRangeDelays: DelayTable = {
  apps: 'perApp',
  launch: 15,
  appInfo: 15,
  openSettings: 15,
  torch: 40,
  states: 10,
  defaultApps: 20,
  kovaluInstalled: 5,
  widgets: 30,
  createWidget: 20,
  useWidget: 20,
  editWidget: 20,
  usageAllowed: 5,
  usage: 60,
  askUsage: 15,
  homeSettings: 15,
};

/** "apps" on a mid-range phone: the package manager's query, then each app's label and icon. */
export const appsBaseMillis = 50;
export const appsPerAppMillis = 3.5;

function everyMethod(delay: number): DelayTable {
  return Object.fromEntries(appMethods.map((method) => [method, delay])) as Record<AppMethod, number>;
}

/** A phone that answers at once. */
export const instantDelays = everyMethod(0);

/** The table after `change`; figures that are not finite, non-negative numbers count as 0. */
export function withDelays(table: DelayTable, change: DelayChange): DelayTable {
  if (typeof change === 'number') return everyMethod(ms(change));
  const next = { ...table };
  for (const method of appMethods) {
    const value = change[method];
    if (typeof value === 'number') next[method] = ms(value);
  }
  return next;
}

function ms(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** How long `method` takes now; `appCount` is the number of apps the phone lists. */
export function delayOf(table: DelayTable, method: string, appCount: number): number {
  const delay = (table as Record<string, number | 'perApp' | undefined>)[method] ?? 0;
  return delay === 'perApp' ? appsBaseMillis + appsPerAppMillis * appCount : delay;
}

/**
 * The change of delays a page address asks for with `&delays=`: a bare number for every method,
 * `method:ms` for one, separated by commas (`delays=0`, `delays=apps:1500,usage:200`).
 */
export function delaysFromUrl(search: string): DelayChange[] {
  const text = new URLSearchParams(search).get('delays');
  if (!text) return [];
  const changes: DelayChange[] = [];
  for (const item of text.split(',')) {
    const [first, second] = item.split(':');
    if (second === undefined) {
      const all = Number(first);
      if (first.trim() !== '' && Number.isFinite(all)) changes.push(all);
    } else if ((appMethods as readonly string[]).includes(first)) {
      const one = Number(second);
      if (second.trim() !== '' && Number.isFinite(one)) changes.push({ [first]: one });
    }
  }
  return changes;
}
