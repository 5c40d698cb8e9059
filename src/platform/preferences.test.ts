/*
 * Exercises the typed preference store against in-memory back ends, from plain reads and writes to
 * refused writes and changes made by another writer. Most tests put JSON text straight into a back
 * end's `raw` map, build a store from `readAll()`, act on the store, then compare its memory copy
 * with what the back end holds. The later groups control when a back end answers, because the
 * store must not let a late answer undo a newer write. Only the test of the shared opener touches
 * the module-wide registration, which is reset after each test of its group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedBackend } from '../testing/settingsStore';
import { MemoryBackend, openPreferences, PreferenceStore, registerPreferenceBackend } from './preferences';

/**
 * The values bypass the store's setters, so a test can begin with any JSON type under a key. Each
 * is encoded once: the text 'true' is kept as "true" with its quotes and parses back to a string,
 * not a boolean.
 */
async function storeWith(values: Record<string, unknown>) {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.raw.set(key, JSON.stringify(value));
  return { backend, store: new PreferenceStore(backend, await backend.readAll()) };
}

describe('the typed preference store', () => {
  // Registering a back end also forgets the store already opened, so the shared copy one test
  // fills does not reach the next.
  afterEach(() => registerPreferenceBackend(new MemoryBackend()));

  it('reads each type back as written', async () => {
    const { backend, store } = await storeWith({});
    await store.setBool('b', false);
    await store.setDouble('d', 1.25);
    await store.setString('s', 'az');
    await store.setStringList('l', ['x', 'y']);
    // A second store built from the back end's text has to parse every value again, so the check
    // covers the JSON round trip and not just the first store's memory.
    const reread = new PreferenceStore(backend, await backend.readAll());
    expect([
      reread.getBool('b'),
      reread.getDouble('d'),
      reread.getString('s'),
      reread.getStringList('l'),
    ]).toEqual([false, 1.25, 'az', ['x', 'y']]);
  });

  // Each row stores valid JSON of the wrong type, or nothing, and asks for another type. The list
  // row shows that one item that is not a string makes the whole list absent; the good items are
  // not returned alone.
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
    // JSON.parse throws on this text; the store catches that while it is being built and leaves
    // the key out, so `has` is false too.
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
    // Not awaited, because the memory copy changes before `setString` returns. The second opener
    // gets the same store object and so sees the value without another read of the back end.
    void first.setString('home.sort', 'za');
    const second = await openPreferences();
    expect(second).toBe(first);
    expect(second.getString('home.sort')).toBe('za');
  });

  it('does not hand out its list for changing in place', async () => {
    const { store } = await storeWith({ k: ['a'] });
    // The getter returns a fresh array on each call, so the push lands on a copy and the next read
    // still gives one item.
    store.getStringList('k')?.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });
});

/**
 * A back end that refuses what it is told to. A read may be held: it takes the value when asked,
 * says it was asked, and answers once let go.
 */
class RefusingBackend extends MemoryBackend {
  /**
   * Looked at when a write or removal is called. Reads go on working while it is set, which the
   * store needs to fetch the value it falls back to.
   */
  refuse = false;
  private held: { asked: () => void; answer: Promise<void> } | undefined;

  /** Holds the next read; resolves to its letting go once it has been asked. */
  holdRead(): Promise<() => void> {
    // Two promises are at work: the outer one settles when a read arrives and hands over `letGo`,
    // the inner one keeps that read waiting until `letGo` is called. Promise executors run
    // synchronously, so `letGo` is already the real resolver when `held` is set.
    return new Promise((asked) => {
      let letGo = () => {};
      const answer = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      this.held = { asked: () => asked(letGo), answer };
    });
  }

  override async write(key: string, raw: string): Promise<void> {
    if (this.refuse) throw new Error('quota exceeded');
    await super.write(key, raw);
  }
  override async remove(key: string): Promise<void> {
    if (this.refuse) throw new Error('quota exceeded');
    await super.remove(key);
  }
  override async read(key: string): Promise<string | undefined> {
    // Taken before the wait, so a held read answers with the value of the moment it was asked,
    // even if a write lands meanwhile.
    const raw = this.raw.get(key);
    const held = this.held;
    // Cleared before waiting, so one hold delays one read and a later read passes straight
    // through.
    this.held = undefined;
    held?.asked();
    await held?.answer;
    return raw;
  }
}

describe('a write the back end refuses', () => {
  // The last column is what memory must show after the refusal. The new key was never stored, so
  // the read back finds nothing and the optimistic 'new' is dropped.
  it.each([
    ['a write over a stored value', { k: 'old' }, (s: PreferenceStore) => s.setString('k', 'new'), 'old'],
    ['a write of a new key', {}, (s: PreferenceStore) => s.setString('k', 'new'), undefined],
    ['a removal', { k: 'old' }, (s: PreferenceStore) => s.remove('k'), 'old'],
  ])('%s rejects and leaves in memory what the back end holds', async (_name, values, change, held) => {
    const backend = new RefusingBackend();
    for (const [key, value] of Object.entries(values)) backend.raw.set(key, JSON.stringify(value));
    const store = new PreferenceStore(backend, await backend.readAll());
    backend.refuse = true;
    await expect(change(store)).rejects.toThrow('quota exceeded');
    expect(store.getString('k')).toBe(held);
  });

  it('leaves a later write to the key in memory, whichever answer comes last', async () => {
    const backend = new RefusingBackend();
    const store = new PreferenceStore(backend, new Map([['k', '"old"']]));
    // The hold must be in place before the refused write, whose failure triggers the read it
    // catches.
    const reading = backend.holdRead();
    backend.refuse = true;
    const refused = store.setString('k', 'refused');
    // The refused write reads the old value back; the later write comes before that answer.
    const letRead = await reading;
    backend.refuse = false;
    // The refused write was change 1 of the key and this one is change 2. When the held read
    // answers, the store compares the two numbers, finds a newer change and leaves 'later' alone.
    const later = store.setString('k', 'later');
    letRead();
    await expect(refused).rejects.toThrow('quota exceeded');
    await later;
    expect(store.getString('k')).toBe('later');
  });
});

describe('a key another writer changes', () => {
  it.each([
    ['written', 'theirs', 'theirs'],
    ['removed', undefined, undefined],
  ])('is %s in memory before the listeners hear of it', async (_name, value, held) => {
    const backend = new SharedBackend();
    backend.raw.set('home.sort', '"mine"');
    const store = new PreferenceStore(backend, await backend.readAll());
    // The listener reads the store from inside the call, so the promise captures the value as it
    // stood at the moment of notification.
    const heard = new Promise<[string, string | undefined]>((resolve) =>
      store.onOutsideChange((key) => resolve([key, store.getString(key)])),
    );
    backend.writeFromOutside('home.sort', value);
    expect(await heard).toEqual(['home.sort', held]);
  });

  it('is not taken over a write this store began since, and no listener hears of it', async () => {
    const backend = new SharedBackend();
    const store = new PreferenceStore(backend, new Map());
    const heard: string[] = [];
    store.onOutsideChange((key) => heard.push(key));
    backend.writeFromOutside('home.sort', 'theirs');
    // Ours comes after theirs in the back end, so ours is what it holds.
    await store.setString('home.sort', 'mine');
    // A full timer turn lets a late takeover of the outside value finish, so an empty `heard`
    // means it was dropped and not merely pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([store.getString('home.sort'), backend.raw.get('home.sort'), heard]).toEqual([
      'mine',
      '"mine"',
      [],
    ]);
  });
});
