import { Store } from '../lib/store';
import type { Launches } from '../model/launches';
import { logError } from '../platform/debugLog';
import { doubleTapMillis } from '../platform/gestureTimes';

/**
 * The order a tile's tap saw, kept for a double tap's time: on a phone the second tap of a quick
 * double tap lands before the launched app covers the launcher, and a "recent" order that put the
 * launched app first at once would have moved another app under the finger. Each tap holds the
 * order afresh; the page takes the new order when the hold ends.
 */
export class LaunchHold {
  /** The launch history as a tap saw it, while its launch holds the order. */
  private readonly held = new Store<Launches | undefined>(undefined, logError);
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void): (() => void) => this.held.subscribe(listener);

  /** Holds `launches`, the history as the tap saw it, or the one held already. */
  hold(launches: Launches): void {
    if (this.held.get() === undefined) this.held.set(launches);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.held.set(undefined);
    }, doubleTapMillis);
  }

  /** The launch history the page orders apps by: the one a tap saw while its launch holds it. */
  shown(launches: Launches): Launches {
    return this.held.get() ?? launches;
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
