import { newBarId, type QuickBar } from './QuickBar';

/** The apps the host names as the phone's own: its dialler, its messaging app and its camera. */
export interface DefaultApps {
  readonly phone: string | null;
  readonly sms: string | null;
  readonly camera: string | null;
}

/** A place in a default bar that the phone's own app of that role fills. */
export interface RoleSlot {
  readonly role: keyof DefaultApps;
}

/** Chrome, Facebook, YouTube, Play Store, Maps, Photos. */
export const defaultTopPackages: readonly string[] = [
  'com.android.chrome',
  'com.facebook.katana',
  'com.google.android.youtube',
  'com.android.vending',
  'com.google.android.apps.maps',
  'com.google.android.apps.photos',
];

/** Messenger, WhatsApp, the camera, Gmail, the dialler, the messaging app. */
export const defaultBottomPackages: readonly (string | RoleSlot)[] = [
  'com.facebook.orca',
  'com.whatsapp',
  { role: 'camera' },
  'com.google.android.gm',
  { role: 'phone' },
  { role: 'sms' },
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
  const bottom = defaultBottomPackages.map((entry) => (typeof entry === 'string' ? entry : apps[entry.role]));
  return [
    customBar(`${id}t`, true, only(defaultTopPackages, installed)),
    customBar(`${id}b`, false, only(bottom, installed)),
  ];
}

function customBar(id: string, top: boolean, packages: string[]): QuickBar {
  return { id, top, kind: 'custom', packages, cap: 0, pinLeft: null, pinRight: null };
}
