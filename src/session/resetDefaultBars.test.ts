/*
 * Runs resetDefaultBars against real settings over an in-memory store, with a scripted host in
 * place of the phone. The checks cover the bars that result, what is saved and how often listeners
 * are told, and that a failed or misshapen host answer leaves all of it untouched.
 */
import { describe, expect, it } from 'vitest';
import { type AppMethod, type HostChannel, PlatformError } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { ShapeError } from '../lib/valueReaders';
import { HomeSettings } from '../model/HomeSettings';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { resetDefaultBars } from './resetDefaultBars';

/** Answers each method from a script; a `PlatformError` in the script is raised as the host's refusal. */
class ScriptedChannel implements HostChannel {
  readonly calls: AppMethod[] = [];
  constructor(private readonly script: Partial<Record<AppMethod, CodecValue | PlatformError>>) {}
  async invoke(method: AppMethod): Promise<CodecValue> {
    this.calls.push(method);
    // A method the script leaves out answers null, so an empty script stands for a host with no
    // default apps to give.
    const answer = this.script[method] ?? null;
    if (answer instanceof PlatformError) throw answer;
    return answer;
  }
  setCallHandler(): void {}
}

const phoneApps = {
  phone: 'com.android.dialer',
  sms: 'com.google.android.apps.messaging',
  camera: 'org.cam',
};
const everything = new Set(['com.android.chrome', 'com.whatsapp', ...Object.values(phoneApps)]);

async function loadedSettings(stored: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) backend.raw.set(key, JSON.stringify(value));
  // The store starts from a copy of the backend's entries, so the stored values must be put into
  // the backend before this line.
  const store = new PreferenceStore(backend, new Map(backend.raw));
  let reading = 0;
  const settings = new HomeSettings({
    openStore: async () => store,
    // Each reading is one microsecond later than the last, so a second reading would show both in
    // the count and in any id made from it.
    nowMicros: () => 1_765_000_000_000_000 + reading++,
  });
  await settings.load();
  let notified = 0;
  // Added after the load, so the count holds only what later changes tell.
  settings.addListener(() => notified++);
  return { settings, store, notifications: () => notified, readings: () => reading };
}

describe('restoring the default bars', () => {
  it('replaces every bar, custom or automatic, saves them and needs no default bars any more', async () => {
    const { settings, store, notifications, readings } = await loadedSettings();
    await settings.addBar({
      id: 'x',
      top: true,
      kind: 'often',
      packages: [],
      cap: 2,
      pinLeft: 'a',
      pinRight: null,
    });
    await settings.addBar({
      id: 'y',
      top: false,
      kind: 'custom',
      packages: ['b'],
      cap: 0,
      pinLeft: null,
      pinRight: null,
    });
    const before = notifications();
    const used = readings();
    const channel = new ScriptedChannel({ defaultApps: { ...phoneApps, sms: 'com.whatsapp', camera: null } });

    await resetDefaultBars(settings, channel, new Set(['com.whatsapp', 'com.android.chrome']));

    expect(channel.calls).toEqual(['defaultApps']);
    // One reading serves both bars: their ids below share the digits 1765000000000000 and differ
    // only in the ending, t or b.
    expect(readings() - used).toBe(1);
    // The dialer the host names is not in the installed set and the camera is null, so the bottom
    // bar keeps only com.whatsapp.
    expect(settings.bars.map((bar) => [bar.id, bar.packages])).toEqual([
      ['1765000000000000t', ['com.android.chrome']],
      ['1765000000000000b', ['com.whatsapp']],
    ]);
    expect(settings.needsDefaultBars).toBe(false);
    expect(notifications() - before).toBe(1);
    expect(JSON.parse(store.getString('home.bars') ?? '[]')).toHaveLength(2);
  });

  it('makes two empty bars when the host answers none and nothing is installed', async () => {
    const { settings, store } = await loadedSettings();
    await resetDefaultBars(settings, new ScriptedChannel({}), new Set());
    expect(settings.bars.map((bar) => bar.packages)).toEqual([[], []]);
    // Empty bars are saved too, so the key exists even though there was nothing to put in them.
    expect(store.has('home.bars')).toBe(true);
  });

  // In the last case the phone is a valid text, yet the wrong camera alone makes the whole answer
  // fail.
  it.each([
    ['a platform error', new PlatformError('error', 'no roles'), PlatformError],
    ['an answer that is not a map', ['phone'], ShapeError],
    ['a camera that is not a text', { phone: 'p', camera: 7 }, ShapeError],
  ])('changes nothing after %s', async (_, answer, failure) => {
    const stored = JSON.stringify([{ id: 'mine', kind: 'custom', packages: ['com.android.chrome'] }]);
    const { settings, store, notifications } = await loadedSettings({ 'home.bars': stored });
    const bars = settings.bars;
    await expect(
      resetDefaultBars(settings, new ScriptedChannel({ defaultApps: answer }), everything),
    ).rejects.toThrow(failure);
    // Compares identity, so even an equal list built anew would fail here.
    expect(settings.bars).toBe(bars);
    expect(notifications()).toBe(0);
    expect(store.getString('home.bars')).toBe(stored);
  });
});
