// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sameEntries, useSlice } from './useSlice';

/** A store of two fields that tells its listeners of every change. */
class Store {
  text = '';
  count = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property keeps `this` when passed bare as `store.subscribe`, and stays the same
   * function at each render, so React does not subscribe again.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  change(fields: Partial<Pick<Store, 'text' | 'count'>>) {
    Object.assign(this, fields);
    // The fields are already set here, so a listener that selects again reads the new values. The
    // copy keeps this round unaffected by listeners that come or go during it.
    for (const listener of [...this.listeners]) listener();
  }
}

const renders: string[] = [];

function Text({ store }: { store: Store }) {
  const text = useSlice(store.subscribe, () => store.text);
  renders.push(`text ${text}`);
  return <p>{text}</p>;
}

function Both({ store }: { store: Store }) {
  // `select` builds a new record at each call, so the default `Object.is` would take each read for
  // a change; `sameEntries` compares the two fields instead.
  const both = useSlice(
    store.subscribe,
    () => ({ text: store.text, even: store.count % 2 === 0 }),
    sameEntries,
  );
  renders.push(`both ${both.text} ${both.even}`);
  return null;
}

describe('a component that draws a slice of a store', () => {
  let store: Store;
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    store = new Store();
    host = document.createElement('div');
    root = createRoot(host);
    renders.length = 0;
  });
  afterEach(() => act(() => root.unmount()));

  it('renders again when its slice changes, and only then', async () => {
    await act(() =>
      root.render(
        <>
          <Text store={store} />
          <Both store={store} />
        </>,
      ),
    );
    renders.length = 0;
    // The count goes from 0 to 2: `even` stays true and the text stays empty, so both components
    // keep their last slice.
    await act(() => store.change({ count: 2 }));
    expect(renders).toEqual([]);
    // From 2 to 3 `even` turns false, which concerns `Both` alone. The empty text leaves two
    // spaces in its entry.
    await act(() => store.change({ count: 3 }));
    expect(renders).toEqual(['both  false']);
    renders.length = 0;
    await act(() => store.change({ text: 'cal' }));
    // Sorted, so that the test does not depend on which component renders first.
    expect(renders.sort()).toEqual(['both cal false', 'text cal']);
    expect(host.textContent).toBe('cal');
  });
});

describe('sameEntries', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [[{}], [{}], false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
  ])('tells %j and %j the same: %s', (a, b, same) => {
    expect(sameEntries(a, b)).toBe(same);
  });
});
