import { describe, expect, it } from 'vitest';
import { type AppMethod, type HostChannel, PlatformError } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import { HomeSettings } from '../model/HomeSettings';
import type { QuickBar } from '../model/QuickBar';
import { MemoryBackend, PreferenceStore } from '../platform/preferences';
import { restoreDefaultBars } from './settingsRestore';

/** Answers "defaultApps" once it is let go, so a test can leave the page while the host works. */
class HeldChannel implements HostChannel {
  private letGo: (answer: CodecValue | PlatformError) => void = () => {};
  invoke(method: AppMethod): Promise<CodecValue> {
    if (method !== 'defaultApps') return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      this.letGo = (answer) => (answer instanceof PlatformError ? reject(answer) : resolve(answer));
    });
  }
  answer(answer: CodecValue | PlatformError): void {
    this.letGo(answer);
  }
  setCallHandler(): void {}
}

const ownBar: QuickBar = {
  id: '1',
  top: true,
  kind: 'often',
  packages: [],
  cap: 4,
  pinLeft: null,
  pinRight: null,
};

async function settingsWithOwnBar(): Promise<HomeSettings> {
  const backend = new MemoryBackend();
  const store = new PreferenceStore(backend, new Map());
  const settings = new HomeSettings({ openStore: async () => store, nowMicros: () => 1_700_000_000_000_000 });
  await settings.load();
  await settings.addBar(ownBar);
  return settings;
}

const installed = new Set(['com.android.chrome', 'com.whatsapp', 'org.dialer']);

describe('restoreDefaultBars', () => {
  it('replaces every bar and confirms on a page still shown', async () => {
    const settings = await settingsWithOwnBar();
    const channel = new HeldChannel();
    const restored = restoreDefaultBars(settings, channel, installed, () => true);
    channel.answer({ phone: 'org.dialer', sms: null, camera: null });
    expect(await restored).toBe(true);
    expect(settings.bars.map((bar) => bar.packages)).toEqual([
      ['com.android.chrome'],
      ['com.whatsapp', 'org.dialer'],
    ]);
  });

  it('restores but does not confirm when the page was left before the host answered', async () => {
    const settings = await settingsWithOwnBar();
    const channel = new HeldChannel();
    let shown = true;
    const restored = restoreDefaultBars(settings, channel, installed, () => shown);
    shown = false;
    channel.answer({});
    expect(await restored).toBe(false);
    expect(settings.bars).toHaveLength(2);
    expect(settings.bars).not.toContainEqual(ownBar);
  });

  it.each([
    ['the host refuses', new PlatformError('ERROR', 'no default apps')],
    ['the answer has the wrong shape', { phone: 7 }],
  ])('keeps the bars and confirms nothing when %s', async (_name, answer) => {
    const settings = await settingsWithOwnBar();
    const channel = new HeldChannel();
    const restored = restoreDefaultBars(settings, channel, installed, () => true);
    channel.answer(answer);
    expect(await restored).toBe(false);
    expect(settings.bars).toEqual([ownBar]);
  });
});
