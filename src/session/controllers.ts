/**
 * The search text of the page, a store of its own: only what draws from the text listens to it,
 * so a keystroke renders those parts and nothing else. The input element registers itself so that
 * the "home" call can take its keyboard focus away.
 */
export class SearchController {
  private value = '';
  private input: HTMLInputElement | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the field with the cursor at its start. */
  clear(): void {
    this.text = '';
    this.input?.setSelectionRange(0, 0);
  }

  attach = (input: HTMLInputElement | null): void => {
    this.input = input;
  };

  /** Puts the keyboard focus in the field. */
  focus(): void {
    this.input?.focus();
  }

  /** Drops the keyboard focus, which closes the on-screen keyboard. */
  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
    this.listeners.clear();
  }
}

/** Ease-out cubic: fast at first, settling at the end. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The page's scroll position, which the "home" call brings back to the top. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get attached(): boolean {
    return this.element !== null;
  }

  /**
   * Scrolls to offset 0 over `millis` with an ease-out curve; no-op when nothing is attached. With
   * the system's reduced motion it jumps there.
   */
  animateToTop(millis: number): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    if (from === 0) return;
    if (element.ownerDocument.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches) {
      element.scrollTop = 0;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / millis);
      element.scrollTop = from * (1 - easeOut(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.element = null;
  }
}
