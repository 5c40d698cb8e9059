/*
 * Checks the two bars made for a first start. The fixtures hold the expected packages in display
 * order and the phone's own apps by role; each test varies what is installed or what the host
 * names, then compares the resulting bars.
 */
import { describe, expect, it } from 'vitest';
import { defaultBars, only } from './defaultBars';

const top = [
  'com.android.chrome',
  'com.facebook.katana',
  'com.google.android.youtube',
  'com.android.vending',
  'com.google.android.apps.maps',
  'com.google.android.apps.photos',
];
const bottomFixed = ['com.facebook.orca', 'com.whatsapp', 'com.google.android.gm'];
const phoneApps = {
  phone: 'com.android.dialer',
  sms: 'com.google.android.apps.messaging',
  camera: 'org.cam',
};
/**
 * With every candidate installed, a package missing from a bar can only be down to the roles or to
 * duplicates.
 */
const everything = new Set([...top, ...bottomFixed, ...Object.values(phoneApps)]);

describe('the default bars', () => {
  it("fill the top bar with the six apps and the bottom bar with the phone's own apps in their places", () => {
    const [upper, lower] = defaultBars(everything, phoneApps, 1_765_000_000_000_042);
    expect(upper).toEqual({
      id: '1765000000000042t',
      top: true,
      kind: 'custom',
      packages: top,
      cap: 0,
      pinLeft: null,
      pinRight: null,
    });
    expect(lower).toEqual({
      id: '1765000000000042b',
      top: false,
      kind: 'custom',
      packages: [
        'com.facebook.orca',
        'com.whatsapp',
        'org.cam',
        'com.google.android.gm',
        'com.android.dialer',
        'com.google.android.apps.messaging',
      ],
      cap: 0,
      pinLeft: null,
      pinRight: null,
    });
  });

  // The Messages role is the last place, so its com.whatsapp is a repeat of the second place and
  // is dropped, leaving five packages. The usual messaging app is installed but no place names it
  // any more.
  it('hold WhatsApp once, in second place, when the host names it as the messaging app too', () => {
    const [, lower] = defaultBars(everything, { ...phoneApps, sms: 'com.whatsapp' }, 1);
    expect(lower.packages).toEqual([
      'com.facebook.orca',
      'com.whatsapp',
      'org.cam',
      'com.google.android.gm',
      'com.android.dialer',
    ]);
  });

  it('leave the camera out when the host names none', () => {
    const [, lower] = defaultBars(everything, { ...phoneApps, camera: null }, 1);
    expect(lower.packages).toHaveLength(5);
    expect(lower.packages).not.toContain(null);
  });

  it('are both made, empty, when none of their apps is installed', () => {
    const bars = defaultBars(new Set(['other.app']), phoneApps, 1);
    expect(bars.map((bar) => [bar.id, bar.packages])).toEqual([
      ['1t', []],
      ['1b', []],
    ]);
  });

  // The null and the later "a" and "b" are passed over, and "c" goes because it is not installed.
  it('keep only installed packages, each once at its first place', () => {
    expect(only(['a', null, 'b', 'a', 'c', 'b'], new Set(['a', 'b']))).toEqual(['a', 'b']);
  });
});
