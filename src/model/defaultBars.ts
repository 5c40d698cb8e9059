import { newBar, newBarId, type QuickBar } from './QuickBar';

/** The apps the host names as the phone's own: its dialler, its messaging app and its camera. */
export interface DefaultApps {
  readonly phone: string | null;
  readonly sms: string | null;
  readonly camera: string | null;
}

/**
 * A place in a default bar, with the name the user knows its app by: a package, or the phone's own
 * app of a role, whichever package that is.
 */
export type DefaultBarApp = { readonly name: string } & (
  | { readonly pkg: string }
  | { readonly role: keyof DefaultApps }
);

export const defaultTopApps: readonly DefaultBarApp[] = [
  { name: 'Chrome', pkg: 'com.android.chrome' },
  { name: 'Facebook', pkg: 'com.facebook.katana' },
  { name: 'YouTube', pkg: 'com.google.android.youtube' },
  { name: 'Play Store', pkg: 'com.android.vending' },
  { name: 'Maps', pkg: 'com.google.android.apps.maps' },
  { name: 'Photos', pkg: 'com.google.android.apps.photos' },
];

export const defaultBottomApps: readonly DefaultBarApp[] = [
  { name: 'Messenger', pkg: 'com.facebook.orca' },
  { name: 'WhatsApp', pkg: 'com.whatsapp' },
  { name: 'Camera', role: 'camera' },
  { name: 'Gmail', pkg: 'com.google.android.gm' },
  { name: 'Phone', role: 'phone' },
  { name: 'Messages', role: 'sms' },
];

/**
 * The installed packages of the list, each once at its first place. The host may name an app that
 * is already in the list (WhatsApp as the messaging app), and a role may have no app at all.
 */
export function only(packages: readonly (string | null)[], installed: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const pkg of packages) {
    if (pkg === null || seen.has(pkg)) continue;
    seen.add(pkg);
    if (installed.has(pkg)) kept.push(pkg);
  }
  return kept;
}

/**
 * The two custom bars of the first start, top then bottom. Both ids come from the one clock
 * reading given, told apart by "t" and "b". A bar is made even when none of its apps is installed.
 */
export function defaultBars(
  installed: ReadonlySet<string>,
  apps: DefaultApps,
  nowMicros: number,
): QuickBar[] {
  const id = newBarId(nowMicros);
  const packageOf = (place: DefaultBarApp) => ('pkg' in place ? place.pkg : apps[place.role]);
  const packages = (places: readonly DefaultBarApp[]) => only(places.map(packageOf), installed);
  return [
    newBar({ id: `${id}t`, top: true, kind: 'custom', packages: packages(defaultTopApps) }),
    newBar({ id: `${id}b`, top: false, kind: 'custom', packages: packages(defaultBottomApps) }),
  ];
}
