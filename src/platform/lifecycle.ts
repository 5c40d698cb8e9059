/**
 * The app-lifecycle events the home page reacts to: the return to the foreground and the system
 * back action. On a phone Capacitor's App plugin feeds them; in a browser the simulated phone and
 * the browser's own back button do, through the same two emitters, so there is one path for each.
 */
export type Listener = () => void;

export class AppLifecycle {
  private readonly resumeListeners = new Set<Listener>();
  private readonly backListeners = new Set<Listener>();

  onResume(listener: Listener): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onBack(listener: Listener): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  emitResume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  emitBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /** How many listeners are registered; lets tests check that a disposed page left none behind. */
  get listenerCount(): number {
    return this.resumeListeners.size + this.backListeners.size;
  }
}

export const appLifecycle = new AppLifecycle();
