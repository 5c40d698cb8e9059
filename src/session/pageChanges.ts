import { Emitter } from '../lib/emitter';
import { logError } from '../platform/debugLog';

/**
 * The one change notifier of the home page's state: each part tells it when what it holds has
 * changed, and the views listen. While the page is not mounted nothing is told.
 */
export class PageChanges {
  mounted = false;
  /** Counts the changes told to the listeners. */
  version = 0;
  private readonly listeners = new Emitter(logError);

  readonly subscribe = this.listeners.subscribe;

  tell = (): void => {
    if (!this.mounted) return;
    this.version++;
    this.listeners.emit();
  };
}
