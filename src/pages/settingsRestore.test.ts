import { describe, expect, it, vi } from 'vitest';
import { ShapeError } from '../lib/valueReaders';
import { defaultBarsLine, restoreDefaultBars } from './settingsRestore';

/** A restore that ends once it is let go, so a test can leave the page while the host works. */
function heldRestore() {
  let runs = 0;
  let letGo: (failure?: Error) => void = () => {};
  const restore = () => {
    runs++;
    return new Promise<void>((resolve, reject) => {
      letGo = (failure) => (failure ? reject(failure) : resolve());
    });
  };
  return { restore, runs: () => runs, end: (failure?: Error) => letGo(failure) };
}

describe('restoreDefaultBars', () => {
  it('restores once and confirms on a page still shown', async () => {
    const held = heldRestore();
    const restored = restoreDefaultBars(held.restore, () => true);
    held.end();
    expect(await restored).toBe(true);
    expect(held.runs()).toBe(1);
  });

  it('restores but does not confirm when the page was left before the host answered', async () => {
    const held = heldRestore();
    let shown = true;
    const restored = restoreDefaultBars(held.restore, () => shown);
    shown = false;
    held.end();
    expect(await restored).toBe(false);
    expect(held.runs()).toBe(1);
  });

  it.each([
    ['the host refuses', new Error('no default apps'), 'home: no default apps'],
    [
      'the answer has the wrong shape',
      new ShapeError('"defaultApps" phone'),
      'home: unexpected shape: "defaultApps" phone',
    ],
  ])('confirms nothing when %s, and logs why', async (_name, failure, line) => {
    const held = heldRestore();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const restored = restoreDefaultBars(held.restore, () => true);
    held.end(failure);
    expect(await restored).toBe(false);
    expect(debug.mock.calls).toEqual([[line]]);
    debug.mockRestore();
  });
});

describe('the line under "Restore default Quick Launch Bars"', () => {
  it("names the default bars' apps in their order, the phone's own apps by their role", () => {
    expect(defaultBarsLine).toBe(
      'Top: Chrome, Facebook, YouTube, Play Store, Maps, Photos. Bottom: Messenger, WhatsApp, Camera, Gmail, Phone, Messages (those installed)',
    );
  });
});
