/*
 * Checks the host facts cache against a working store, malformed stored values and a store that
 * fails. The round trip goes through `write`, while the malformed values are put straight into the
 * memory store under `factsKey`, since `write` would not produce them.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { brokenAppDataStore } from '../testing/brokenAppDataStore';
import { factsFormat, factsKey, type HostFacts, HostFactsCache } from './hostFactsCache';

/**
 * One widget has preview bytes and the other `null`, so the round trip covers both forms a preview
 * may take.
 */
const facts: HostFacts = {
  companionInstalled: true,
  companion: {
    widgets: [
      { id: 'w1', name: 'Glow Clock', png: new Uint8Array([137, 80]) },
      { id: 'w2', name: 'Night Sky', png: null },
    ],
    activeId: 'w2',
  },
  usageAllowed: true,
  usage: new Map([['com.android.chrome', { count: 7, last: 1_700_000_000_000 }]]),
};

/**
 * Valid as it stands: the object rows below spread it and spoil one field, so a `null` result
 * comes from that field alone.
 */
const stored = {
  format: factsFormat,
  companionInstalled: false,
  activeId: '',
  widgets: [],
  usageAllowed: false,
  usage: [],
};

describe('the cache of the host facts of the last session', () => {
  it('gives back the facts it kept, previews and usage figures included', async () => {
    const store = new MemoryAppDataStore();
    await new HostFactsCache(store).write(facts);
    // A second cache instance reads, so the facts must come from the store and not from memory
    // held by the writer.
    expect(await new HostFactsCache(store).read()).toEqual(facts);
  });

  it.each([
    ['nothing kept', undefined],
    ['a text', 'garbage'],
    ['a value of an old format', { ...stored, format: factsFormat - 1 }],
    ['an install flag that is not a boolean', { ...stored, companionInstalled: 'yes' }],
    ['a widget without a name', { ...stored, widgets: [{ id: 'w1', png: null }] }],
    ['a preview that is not bytes', { ...stored, widgets: [{ id: 'w1', name: 'A', png: 'AAEC' }] }],
    ['usage figures that are not whole numbers', { ...stored, usage: [['a', 1.5, 2]] }],
    ['a usage entry of another length', { ...stored, usage: [['a', 1]] }],
  ])('reads %s as no facts', async (_, value) => {
    const store = new MemoryAppDataStore();
    // For `undefined` the key is never set, which is the state of a first start.
    if (value !== undefined) store.values.set(factsKey, value);
    expect(await new HostFactsCache(store).read()).toBeNull();
  });

  it('reads and writes through a broken store without failing, leaving a line in the log', async () => {
    // Replaced before the cache is used, so the log lines are recorded and kept out of the test
    // output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cache = new HostFactsCache(brokenAppDataStore());
    await expect(cache.read()).resolves.toBeNull();
    await expect(cache.write(facts)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('home: quota exceeded');
    debug.mockRestore();
  });
});
