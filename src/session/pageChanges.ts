import { Emitter } from '../lib/emitter';
import { logError } from '../platform/debugLog';

/**
 * The one change notifier of the home page's state: each part tells it when what it holds has
 * changed, and the views listen. While the page is not mounted nothing is told.
 */
export class PageChanges {
  /** Counts the changes told to the listeners. */
  version = 0;
  private readonly listeners = new Emitter(logError);
  private isMounted = false;

  get mounted(): boolean {
    return this.isMounted;
  }

  readonly subscribe = this.listeners.subscribe;

  /** Marks the page mounted; returns what marks it unmounted. */
  mount(): () => void {
    this.isMounted = true;
    return () => {
      this.isMounted = false;
    };
  }

  tell = (): void => {
    if (!this.isMounted) return;
    this.version++;
    this.listeners.emit();
  };
}
