/** Where a listener's failure goes: the debug log of the folder that makes the emitter. */
export type ReportFailure = (error: unknown) => void;

/**
 * A change notifier: listeners subscribe, and `emit` calls each of them with its value (none for
 * the plain notice of a change, which is most of them). A listener that throws is reported and the
 * others still run, so one broken view cannot starve the rest. A listener is held once however
 * often it subscribes; one unsubscribed during an emit is not called by it, and one subscribed
 * during an emit hears from the next.
 *
 * The failure is reported through the caller's logger because this folder imports nothing.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly report: ReportFailure) {}

  /** Returns what unsubscribes the listener. */
  subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: (value: T) => void): void {
    this.listeners.delete(listener);
  }

  emit = (value: T): void => {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        this.report(error);
      }
    }
  };

  /** How many listeners are subscribed; lets tests check that a disposed page left none behind. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
