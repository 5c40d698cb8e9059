/*
 * Checks what the settings page is told after restoring the default bars, and the line that names
 * their apps. The restore is a promise the test ends by hand, with or without a failure, so the
 * page can be left while it is pending. Console output is caught to show that failures are logged
 * even when the page says nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShapeError } from '../lib/valueReaders';
import { SaveRefused } from '../model/saveRefusals';
import { notSavedMessage } from './refusedSaves';
import { defaultBarsLine, restoreDefaultBars } from './settingsRestore';

/** A restore that ends once it is let go, so a test can leave the page while the host works. */
function heldRestore() {
  let runs = 0;
  // Does nothing until restore() has run and put the promise's own ending here.
  let letGo: (failure?: Error) => void = () => {};
  const restore = () => {
    runs++;
    return new Promise<void>((resolve, reject) => {
      letGo = (failure) => (failure ? reject(failure) : resolve());
    });
  };
  // Looks letGo up when called; passing letGo itself would hand out the empty function from before
  // the restore began.
  return { restore, runs: () => runs, end: (failure?: Error) => letGo(failure) };
}

describe('restoreDefaultBars', () => {
  it('restores once, leaving the word of it to the snack bar that offers to undo it', async () => {
    const held = heldRestore();
    // The restore is called before the first await, so end() on the next line already finds its
    // promise.
    const restored = restoreDefaultBars(held.restore, () => true);
    held.end();
    expect(await restored).toBeUndefined();
    expect(held.runs()).toBe(1);
  });

  it.each([
    ['restored', undefined, []],
    ['refused by the store', new SaveRefused(new Error('quota exceeded')), [['home: quota exceeded']]],
  ])('says nothing when the page was left before the restore ended %s', async (_name, failure, lines) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const held = heldRestore();
    let shown = true;
    const restored = restoreDefaultBars(held.restore, () => shown);
    // Left after the start but before the end: the page must be asked whether it is shown once the
    // restore has failed, not before.
    shown = false;
    held.end(failure);
    expect(await restored).toBeUndefined();
    expect(held.runs()).toBe(1);
    expect(log.mock.calls).toEqual(lines);
    log.mockRestore();
  });

  // Only a refusal by the store gives a message; the other two failures are logged alone.
  it.each([
    ['the host refuses', new Error('no default apps'), undefined, 'home: no default apps'],
    [
      'the answer has the wrong shape',
      new ShapeError('"defaultApps" phone'),
      undefined,
      'home: unexpected shape: "defaultApps" phone',
    ],
    [
      'the store refuses',
      new SaveRefused(new Error('quota exceeded')),
      notSavedMessage,
      'home: quota exceeded',
    ],
  ])('confirms nothing when %s, and logs why', async (_name, failure, said, line) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const held = heldRestore();
    const restored = restoreDefaultBars(held.restore, () => true);
    held.end(failure);
    expect(await restored).toBe(said);
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });
});

describe('the line under "Restore default Quick Launch Bars"', () => {
  it("names the default bars' apps in their order, the phone's own apps by their role", () => {
    expect(defaultBarsLine).toBe(
      'Top: Chrome, Facebook, YouTube, Play Store, Maps, Photos. Bottom: Messenger, WhatsApp, Camera, Gmail, Phone, Messages (those installed)',
    );
  });
});
