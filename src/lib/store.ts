import { Emitter, type ReportFailure } from './emitter';

/**
 * One value and the listeners of its changes, in the shape React's external-store hook reads
 * (`subscribe`, and `get` as the snapshot). Setting a value that is the same one, as `Object.is`
 * tells, notifies nobody; listeners fail as an `Emitter`'s do.
 */
export class Store<T> {
  private value: T;
  private readonly changes: Emitter;

  constructor(initial: T, report: ReportFailure) {
    this.value = initial;
    this.changes = new Emitter(report);
  }

  get = (): T => this.value;

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.changes.emit();
  }

  /** Returns what unsubscribes the listener. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}

/** One subscription to several stores: the listener hears each of them; the result drops them all. */
export function subscribeAll(
  ...subscribes: readonly ((listener: () => void) => () => void)[]
): (listener: () => void) => () => void {
  return (listener) => {
    const stops = subscribes.map((subscribe) => subscribe(listener));
    return () => {
      for (const stop of stops) stop();
    };
  };
}
