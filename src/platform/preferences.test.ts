/*
 * Checks PreferenceStore and the shared opener against MemoryBackend, so no phone or browser
 * storage is needed. Most cases build a store of their own from raw texts; only the sharing case
 * goes through the module-wide back end, which is replaced after every test so that no opened
 * store carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend, openPreferences, PreferenceStore, registerPreferenceBackend } from './preferences';

async function storeWith(values: Record<string, unknown>) {
  const backend = new MemoryBackend();
  // Values are seeded as JSON text, the form the store parses: the text 'true' keeps its quotes
  // and the boolean does not, which is what the type cases depend on.
  for (const [key, value] of Object.entries(values)) backend.raw.set(key, JSON.stringify(value));
  return { backend, store: new PreferenceStore(backend, await backend.readAll()) };
}

describe('the typed preference store', () => {
  afterEach(() => registerPreferenceBackend(new MemoryBackend()));

  it('reads each type back as written', async () => {
    const { backend, store } = await storeWith({});
    await store.setBool('b', false);
    await store.setDouble('d', 1.25);
    await store.setString('s', 'az');
    await store.setStringList('l', ['x', 'y']);
    // A second store has to parse what the back end holds, so this tests the round trip and not
    // the first store's memory.
    const reread = new PreferenceStore(backend, await backend.readAll());
    expect([
      reread.getBool('b'),
      reread.getDouble('d'),
      reread.getString('s'),
      reread.getStringList('l'),
    ]).toEqual([false, 1.25, 'az', ['x', 'y']]);
  });

  it.each([
    ['a text asked as a boolean', { k: 'true' }, (s: PreferenceStore) => s.getBool('k')],
    ['a boolean asked as a double', { k: true }, (s: PreferenceStore) => s.getDouble('k')],
    ['a number asked as a text', { k: 3 }, (s: PreferenceStore) => s.getString('k')],
    [
      'a list with a number asked as a list of texts',
      { k: ['a', 1] },
      (s: PreferenceStore) => s.getStringList('k'),
    ],
    ['a missing key', {}, (s: PreferenceStore) => s.getBool('k')],
  ])('reads %s as absent without throwing', async (_, values, read) => {
    const { store } = await storeWith(values);
    expect(read(store)).toBeUndefined();
  });

  it('ignores raw values that are not JSON', async () => {
    const backend = new MemoryBackend();
    backend.raw.set('k', '{broken');
    const store = new PreferenceStore(backend, await backend.readAll());
    expect(store.has('k')).toBe(false);
  });

  it('removes a key from memory at once and from the back end', async () => {
    const { backend, store } = await storeWith({ k: 1 });
    await store.remove('k');
    expect(store.has('k')).toBe(false);
    expect(backend.raw.has('k')).toBe(false);
  });

  it('shares one in-memory copy between every opener', async () => {
    registerPreferenceBackend(new MemoryBackend());
    const first = await openPreferences();
    // Not awaited, because the memory copy changes before the write settles and the second opener
    // must already see 'za'.
    void first.setString('home.sort', 'za');
    const second = await openPreferences();
    expect(second).toBe(first);
    expect(second.getString('home.sort')).toBe('za');
  });

  it('does not hand out its list for changing in place', async () => {
    const { store } = await storeWith({ k: ['a'] });
    // The push lands on the copy that was returned, so the stored list stays ['a'].
    store.getStringList('k')?.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });
});
