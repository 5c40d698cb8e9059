/*
 * Pins down how `Emitter` treats listeners that throw, leave, join or subscribe twice: each test
 * records what its listeners hear across one or two emits, with failures gathered in an array in
 * place of a log.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

function emitterWithLog<T = void>() {
  const reported: unknown[] = [];
  return { emitter: new Emitter<T>((error) => reported.push(error)), reported };
}

describe('Emitter', () => {
  it('reports a listener that throws and still gives the value to the ones before and after it', () => {
    const { emitter, reported } = emitterWithLog<string>();
    const heard: string[] = [];
    const failure = new Error('broken view');
    emitter.subscribe((value) => heard.push(`before ${value}`));
    emitter.subscribe(() => {
      throw failure;
    });
    emitter.subscribe((value) => heard.push(`after ${value}`));
    emitter.emit('hidden');
    expect(heard).toEqual(['before hidden', 'after hidden']);
    expect(reported).toEqual([failure]);
  });

  it('calls no listener unsubscribed during an emit, and a listener subscribed during one only from the next', () => {
    const { emitter } = emitterWithLog();
    const heard: string[] = [];
    const late = () => heard.push('late');
    let stopLater = () => {};
    const stopSelf = emitter.subscribe(() => {
      heard.push('once');
      stopSelf();
      stopLater();
      emitter.subscribe(late);
    });
    stopLater = emitter.subscribe(() => heard.push('later'));
    emitter.emit();
    expect(heard).toEqual(['once']);
    // The first emit removed both original listeners and added `late`, so this one reaches `late`
    // alone and the count ends at 1.
    emitter.emit();
    expect(heard).toEqual(['once', 'late']);
    expect(emitter.listenerCount).toBe(1);
  });

  it('holds a listener once however often it subscribes, so one unsubscribe removes it', () => {
    const { emitter } = emitterWithLog();
    let heard = 0;
    const listener = () => heard++;
    emitter.subscribe(listener);
    const stop = emitter.subscribe(listener);
    emitter.emit();
    stop();
    emitter.emit();
    expect(heard).toBe(1);
    expect(emitter.listenerCount).toBe(0);
  });
});
