import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';
import type { PageChanges } from './pageChanges';

/** How often the clock looks at the time; it redraws only when the minute has changed. */
export const clockTickMillis = 15_000;

/** The time the clock section shows, moved on while the page is mounted. */
export class Clock {
  private readonly time: Store<Date>;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly now: () => Date,
    private readonly changes: Pick<PageChanges, 'mounted'>,
  ) {
    this.time = new Store(now(), logError);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.time.subscribe(listener);

  get clockTime(): Date {
    return this.time.get();
  }

  /** Starts the timer; returns what stops it. */
  start(): () => void {
    this.stop();
    this.timer = setInterval(this.tick, clockTickMillis);
    return () => this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick = (): void => {
    const now = this.now();
    if (now.getMinutes() !== this.clockTime.getMinutes() && this.changes.mounted) this.time.set(now);
  };
}
