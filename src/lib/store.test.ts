/*
 * Checks that a store calls its listeners after the new value can be read, that a value equal by
 * `Object.is` calls nobody, and that one throwing listener does not silence the rest. Each test
 * builds its own stores and counts the calls; the joined subscription is then tried over two
 * stores and must end both with a single call.
 */
import { describe, expect, it } from 'vitest';
import { Store, subscribeAll } from './store';

describe('Store', () => {
  it('tells its listeners once the new value can be read, and nobody after an unsubscribe', () => {
    const store = new Store('', () => {});
    const seen: string[] = [];
    const stop = store.subscribe(() => seen.push(store.get()));
    store.set('cal');
    stop();
    store.set('calc');
    expect(seen).toEqual(['cal']);
    expect(store.get()).toBe('calc');
  });

  // Shared on purpose: the first row passes this one array as both values, while the fresh `['a']`
  // of the second row has equal items but another identity.
  const list = ['a'];
  it.each<[string, unknown, unknown, boolean]>([
    ['the same list', list, list, false],
    ['a list with the same items', list, ['a'], true],
    ['NaN again', Number.NaN, Number.NaN, false],
    ['-0 after 0', 0, -0, true],
    ['null after undefined', undefined, null, true],
  ])('notifies on %s only when Object.is tells the values apart', (_name, first, next, notified) => {
    const store = new Store<unknown>(first, () => {});
    let heard = 0;
    store.subscribe(() => heard++);
    store.set(next);
    expect(heard).toBe(notified ? 1 : 0);
  });

  it('reports a listener that throws and still tells the others', () => {
    const reported: unknown[] = [];
    const store = new Store(0, (error) => reported.push(error));
    let heard = 0;
    // Subscribed first, so the counter after it moves only if the throw does not end the round.
    store.subscribe(() => {
      throw new Error('broken view');
    });
    store.subscribe(() => heard++);
    store.set(1);
    expect(heard).toBe(1);
    expect(reported).toHaveLength(1);
  });
});

describe('subscribeAll', () => {
  it('hears every store it joins, and its one unsubscribe drops them all', () => {
    const [first, second] = [new Store(0, () => {}), new Store(0, () => {})];
    let heard = 0;
    const stop = subscribeAll(first.subscribe, second.subscribe)(() => heard++);
    first.set(1);
    second.set(1);
    stop();
    first.set(2);
    second.set(2);
    // One call from each store before `stop`; a store still joined would raise it to 3 or 4.
    expect(heard).toBe(2);
  });
});
