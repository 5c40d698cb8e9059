/*
 * Exercises the layer stack without drawing it: layers are opened with renderers that return null,
 * closed through `done`, `back` or `dismissAll`, and judged by what their promises yield. The
 * cases share the one `layers` instance, so each leaves no layer open for the next. The second
 * group overtakes a load before its code arrives and expects nothing back.
 */
import { describe, expect, it } from 'vitest';
import { layers, loadLayerCode, openModal, pushPage } from './navigator';

/** Closes the topmost layer the way its own controls would. */
function closeTop(value?: unknown): void {
  // The last entry may be a layer already closed, since it stays in the stack for its exit; its
  // `done` then changes nothing. Call this right after opening.
  layers.snapshot().at(-1)?.done(value);
}

describe('the page stack', () => {
  it('yields the value a page is closed with, and nothing for the back action', async () => {
    const chosen = pushPage<string>(() => null);
    closeTop('chosen');
    await expect(chosen).resolves.toBe('chosen');
    const left = pushPage<string>(() => null);
    layers.back();
    await expect(left).resolves.toBeUndefined();
  });

  it('closes the topmost layer first: a sheet over a page, then the page', async () => {
    const page = pushPage<string>(() => null);
    const sheet = openModal<string>(() => null);
    layers.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(layers.hasOpenPage()).toBe(true);
    layers.back();
    await expect(page).resolves.toBeUndefined();
    expect(layers.hasOpenPage()).toBe(false);
  });

  it('dismisses every open layer, the topmost first, and leaves the closed ones as they ended', async () => {
    const order: string[] = [];
    const page = pushPage<string>(() => null).then((value) => order.push(`page ${value}`));
    const closed = openModal<string>(() => null).then((value) => order.push(`closed ${value}`));
    // This layer stays in the stack marked closed, so `dismissAll` passes over it. Its promise
    // settled first, which puts it at the head of `order`.
    closeTop('kept');
    const sheet = openModal<string>(() => null).then((value) => order.push(`sheet ${value}`));
    const dialog = openModal<string>(() => null).then((value) => order.push(`dialog ${value}`));
    layers.dismissAll();
    await Promise.all([page, closed, sheet, dialog]);
    expect(order).toEqual(['closed kept', 'dialog undefined', 'sheet undefined', 'page undefined']);
    expect(layers.hasOpenPage()).toBe(false);
    expect(() => layers.dismissAll()).not.toThrow();
  });

  it('does nothing on back when only the home page is left', () => {
    expect(() => layers.back()).not.toThrow();
    expect(layers.hasOpenPage()).toBe(false);
  });

  it('keeps the first value when a layer is closed twice', async () => {
    const page = pushPage<string>(() => null);
    const layer = layers.snapshot().at(-1);
    layer?.done('first');
    layer?.done('second');
    await expect(page).resolves.toBe('first');
  });
});

describe('a layer whose code is still loading', () => {
  /** Code that arrives when `arrive` is called. */
  function slowCode() {
    // The promise's executor runs at once, so this placeholder is replaced before `slowCode`
    // returns.
    let arrive: () => void = () => {};
    const code = new Promise<string>((resolve) => {
      arrive = () => resolve('code');
    });
    return { load: () => code, arrive: () => arrive() };
  }

  it.each([
    ['Home', () => layers.dismissAll()],
    ['Back on the home page', () => layers.back()],
    ['another layer opening', () => void openModal(() => null)],
    ['another layer asked for', () => void loadLayerCode(() => new Promise(() => {}))],
  ])('is given up when %s comes first', async (_name, overtake) => {
    const { load, arrive } = slowCode();
    const loaded = loadLayerCode(load);
    // `loadLayerCode` takes its turn before it first waits, so with turn 5 taken, any of these
    // moves the count to 6 and the check fails, even `back` with nothing open.
    overtake();
    arrive();
    await expect(loaded).resolves.toBeUndefined();
    // Closes the modal that one of the cases opens.
    layers.dismissAll();
  });

  it('opens when nothing came meanwhile, however long it took', async () => {
    const { load, arrive } = slowCode();
    const loaded = loadLayerCode(load);
    arrive();
    await expect(loaded).resolves.toBe('code');
  });
});
