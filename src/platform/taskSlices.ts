import { nextTask } from './nextTask';

/**
 * Long work cut into tasks of at most about `millis` each, so that a tap that comes in meanwhile
 * waits no longer than one slice. The work asks `spent()`, which is cheap, as often as it likes, and
 * awaits `next()` when it says so.
 */
export class TaskSlices {
  private readonly millis: number;
  private started = performance.now();

  constructor(millis: number) {
    this.millis = millis;
  }

  spent(): boolean {
    return performance.now() - this.started > this.millis;
  }

  /** Resolves in a later task, where a new slice starts. */
  async next(): Promise<void> {
    await nextTask();
    this.started = performance.now();
  }
}
