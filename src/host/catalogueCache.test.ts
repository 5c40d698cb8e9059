/*
 * Checks that the kept catalogue survives a write and a read, and that anything unusable in the
 * store reads as no catalogue instead of failing. Values are either written through the cache or
 * placed directly in a memory store, and a store that fails stands in for refused access.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppDataStore } from '../platform/appDataStore';
import { brokenAppDataStore } from '../testing/brokenAppDataStore';
import { CatalogueCache, catalogueFormat, catalogueKey } from './catalogueCache';

const apps = [
  { label: 'Camera', package: 'camera', icon: new Uint8Array([137, 80, 78, 71]) },
  { label: 'Clock', package: 'clock', icon: null },
];

describe('the cache of the last catalogue', () => {
  it('gives back the catalogue it kept, icon bytes included', async () => {
    const store = new MemoryAppDataStore();
    await new CatalogueCache(store).write(apps);
    // A second cache over the same store shows that the apps come from the store, not from the
    // object that wrote them.
    expect(await new CatalogueCache(store).read()).toEqual(apps);
  });

  // The old format carries a valid list, so only its number gets it refused. The text icon would
  // be valid base64, but stored icons must already be bytes.
  it.each([
    ['nothing kept', undefined],
    ['a value of an old format', { format: catalogueFormat - 1, apps }],
    ['a value without a list', { format: catalogueFormat, apps: 'Camera' }],
    ['an app without a label', { format: catalogueFormat, apps: [{ package: 'camera', icon: null }] }],
    [
      'an icon that is not bytes',
      { format: catalogueFormat, apps: [{ label: 'A', package: 'a', icon: 'AAEC' }] },
    ],
    ['a text', 'garbage'],
  ])('reads %s as no catalogue', async (_, value) => {
    const store = new MemoryAppDataStore();
    // Set past the cache's own write, which could not produce these shapes; the first row leaves
    // the key absent.
    if (value !== undefined) store.values.set(catalogueKey, value);
    expect(await new CatalogueCache(store).read()).toBeNull();
  });

  it('reads and writes through a broken store without failing, leaving a line in the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cache = new CatalogueCache(brokenAppDataStore());
    await expect(cache.read()).resolves.toBeNull();
    await expect(cache.write(apps)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('home: quota exceeded');
    debug.mockRestore();
  });
});
