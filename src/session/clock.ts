import type { PageChanges } from './pageChanges';

/** How often the clock looks at the time; it redraws only when the minute has changed. */
export const clockTickMillis = 15_000;

/** The time the clock section shows, moved on while the page is mounted. */
export class Clock {
  time: Date;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly now: () => Date,
    private readonly changes: PageChanges,
  ) {
    this.time = now();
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
    if (now.getMinutes() !== this.time.getMinutes() && this.changes.mounted) {
      this.time = now;
      this.changes.tell();
    }
  };
}
