/*
 * Exercises the simulated phone through its web plugin, comparing what crosses the bridge with
 * what the app finally sees. A test steers the phone with `control`, then asks through
 * `plugin.invoke` for the raw bridge form or through `channel.invoke` for the decoded codec
 * values. Phone state is fresh in each test, since `bridged()` builds a new phone, but the
 * `JSON.stringify` spy and the performance entries belong to the whole process and need their own
 * restoring and clearing.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorChannel } from '../host/capacitorChannel';
import { PlatformError } from '../host/HostChannel';
import { AppLifecycle } from '../platform/lifecycle';
import { fixedIconPainter } from '../testing/fixedIcons';
import { KovaluHomeWeb } from './KovaluHomeWeb';
import { createSimulatedPhone } from './SimulatedPhone';

/** The app's channel over the phone's web plugin: the bridge path a browser runs. */
function bridged() {
  const lifecycle = new AppLifecycle();
  // The phone starts without apps, so a test sees just the ones it sets itself.
  const { service, control } = createSimulatedPhone({
    scenario: 'empty',
    lifecycle,
    paintIcons: fixedIconPainter(),
  });
  // Building the plugin also routes the phone's host calls to it, without which `pressHome` could
  // not reach the app. The channel wraps this same instance, so raw and decoded reads ask one
  // phone.
  const plugin = new KovaluHomeWeb(service);
  return { plugin, control, channel: new CapacitorChannel(plugin) };
}

const icon = new Uint8Array([137, 80, 78, 71, 0, 255]);

describe('the simulated phone behind the KovaluHome plugin', () => {
  it('carries answers as JSON text, byte arrays as base64, back to the codec values', async () => {
    const { plugin, control, channel } = bridged();
    control.setApps([
      { label: 'Camera', package: 'camera', icon },
      { label: 'Clock', package: 'clock' },
    ]);
    const raw = await plugin.invoke({ method: 'apps' });
    expect(raw.value).toEqual([
      { label: 'Camera', package: 'camera', icon: { $bytes: 'iVBORwD/' } },
      { label: 'Clock', package: 'clock' },
    ]);
    expect(await channel.invoke('apps')).toEqual([
      { label: 'Camera', package: 'camera', icon },
      { label: 'Clock', package: 'clock' },
    ]);
  });

  it('parses its kept text anew for every call, and encodes again once the state changed', async () => {
    const { plugin, control } = bridged();
    // The spy still runs the real `stringify`; it merely counts. A call without arguments skips
    // `stringify` on its way in, as `acrossTheBridge` returns undefined early.
    const stringify = vi.spyOn(JSON, 'stringify');
    control.setApps([{ label: 'A', package: 'a', icon }]);
    const first = await plugin.invoke({ method: 'apps' });
    const second = await plugin.invoke({ method: 'apps' });
    expect(second).toEqual(first);
    // Equal but not identical: the kept text is parsed per call, so a caller that writes into one
    // answer cannot alter the next.
    expect(second.value).not.toBe(first.value);
    const encodings = stringify.mock.calls.length;
    control.setApps([{ label: 'B', package: 'b' }]);
    expect((await plugin.invoke({ method: 'apps' })).value).toEqual([{ label: 'B', package: 'b' }]);
    expect(stringify.mock.calls.length).toBeGreaterThan(encodings);
    stringify.mockRestore();
  });

  it('hands the app the same bytes for an icon that came back unchanged, and new bytes for a changed one', async () => {
    const { control, channel } = bridged();
    const other = new Uint8Array([1, 2, 3]);
    control.setApps([
      { label: 'Camera', package: 'camera', icon },
      { label: 'Maps', package: 'maps', icon: other },
    ]);
    const iconsOf = async () =>
      ((await channel.invoke('apps')) as { icon: Uint8Array }[]).map((app) => app.icon);
    // The plugin delivers freshly parsed base64 text on each call, so identical arrays below mean
    // that the app's side reuses bytes it has already decoded.
    const [camera, maps] = await iconsOf();
    const again = await iconsOf();
    expect(again[0]).toBe(camera);
    expect(again[1]).toBe(maps);
    // The new state forces a new text for the whole list, yet Camera's bytes are equal to before
    // and must keep their identity.
    control.setApps([
      { label: 'Camera', package: 'camera', icon },
      { label: 'Maps', package: 'maps', icon: new Uint8Array([4, 5]) },
    ]);
    const changed = await iconsOf();
    expect(changed[0]).toBe(camera);
    expect([...changed[1]]).toEqual([4, 5]);
  });

  it('takes arguments across the bridge and reports a refusal as a PlatformError with its text', async () => {
    const { channel, control } = bridged();
    control.setApps([{ label: 'Chrome', package: 'com.android.chrome' }]);
    await channel.invoke('launch', { package: 'com.android.chrome' });
    expect(control.calls.at(-1)).toEqual({ method: 'launch', args: { package: 'com.android.chrome' } });
    control.failNext('torch', 'camera busy');
    // The promise is kept because `failNext` spends itself on one call: a second `invoke` for the
    // second check would not be refused.
    const refused = channel.invoke('torch', { on: true });
    await expect(refused).rejects.toBeInstanceOf(PlatformError);
    await expect(refused).rejects.toThrow('camera busy');
  });

  it('carries a set answer in bridge form as it stands, so that a broken base64 text fails the decoding', async () => {
    const { plugin, control, channel } = bridged();
    // Real bytes in a set answer are still encoded by `deliver`, so the channel decodes them back
    // to the same icon.
    control.answerNext('apps', [{ label: 'A', package: 'a', icon }]);
    expect(await channel.invoke('apps')).toEqual([{ label: 'A', package: 'a', icon }]);
    const broken = [{ label: 'B', package: 'b', icon: { $bytes: 'not*base64' } }];
    control.answerNext('apps', broken);
    expect((await plugin.invoke({ method: 'apps' })).value).toEqual(broken);
    // Set again, because the raw read above used up the first one.
    control.answerNext('apps', broken);
    await expect(channel.invoke('apps')).rejects.toThrow();
    // The empty phone's own list comes back, so the set answer was not kept as the text for
    // `apps`.
    expect(await channel.invoke('apps')).toEqual([]);
  });

  it("marks its own work and its encoding as the host's, apart, so that neither is counted twice", async () => {
    const { plugin, control } = bridged();
    control.setApps([{ label: 'Camera', package: 'camera', icon }]);
    // Earlier tests leave measures of the same names behind, which would spoil the exact count of
    // encodings below.
    performance.clearMeasures();
    await plugin.invoke({ method: 'apps' });
    await plugin.invoke({ method: 'launch', args: { package: 'camera' } });
    const spans = (name: string) =>
      performance.getEntriesByName(name).map((entry) => [entry.startTime, entry.startTime + entry.duration]);
    const work = spans('host-work');
    const encodings = spans('host-encoding');
    // Taking each call in and computing its answer.
    expect(work.length).toBeGreaterThanOrEqual(4);
    // One per call: neither `apps` nor `launch` has a kept text yet, so `deliver` encodes both
    // answers.
    expect(encodings).toHaveLength(2);
    for (const [start, end] of encodings)
      expect(work.filter(([from, to]) => from < end && start < to)).toEqual([]);
  });

  it('sends "home" to the app as a host call and waits for its answer', async () => {
    const { channel, control } = bridged();
    // With no listener yet, `callApp` answers null at once instead of waiting for a reply that
    // nobody would send.
    await expect(control.pressHome()).resolves.toBeUndefined();
    const handler = vi.fn(async () => null);
    channel.setCallHandler(handler);
    await control.pressHome();
    expect(handler).toHaveBeenCalledWith('home', null);
  });
});
