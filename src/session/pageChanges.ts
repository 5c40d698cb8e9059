import { Emitter } from '../lib/emitter';
import { logError } from '../platform/debugLog';

/**
 * Whether the home page is mounted, which the parts look at before they put an answer in place,
 * and the page's notice of the settings' changes, told only while it is.
 */
export class PageChanges {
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
    if (this.isMounted) this.listeners.emit();
  };
}
