import { Emitter } from '../lib/emitter';
import { logError } from './debugLog';

/**
 * The app-lifecycle events the home page reacts to: the return to the foreground and the system
 * back action. On a phone Capacitor's App plugin feeds them; in a browser the simulated phone and
 * the browser's own back button do, through the same two emitters, so there is one path for each.
 */
export type Listener = () => void;

export class AppLifecycle {
  private readonly resumes = new Emitter(logError);
  private readonly backActions = new Emitter(logError);

  onResume(listener: Listener): () => void {
    return this.resumes.subscribe(listener);
  }

  onBack(listener: Listener): () => void {
    return this.backActions.subscribe(listener);
  }

  emitResume(): void {
    this.resumes.emit();
  }

  emitBack(): void {
    this.backActions.emit();
  }

  /** How many listeners are registered; lets tests check that a disposed page left none behind. */
  get listenerCount(): number {
    return this.resumes.listenerCount + this.backActions.listenerCount;
  }
}

export const appLifecycle = new AppLifecycle();
