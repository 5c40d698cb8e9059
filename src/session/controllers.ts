import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';

/**
 * What the search field does for the state. The page's input element is one as it is; a test
 * gives a plain object.
 */
export interface SearchInput {
  focus(): void;
  blur(): void;
  setSelectionRange(start: number, end: number): void;
}

/**
 * The search text of the page, a store of its own: only what draws from the text listens to it,
 * so a keystroke renders those parts and nothing else. The input registers itself so that the
 * "home" call can take its keyboard focus away.
 */
export class SearchController {
  private readonly value = new Store('', logError);
  private input: SearchInput | null = null;

  readonly subscribe = this.value.subscribe;

  get text(): string {
    return this.value.get();
  }

  set text(next: string) {
    this.value.set(next);
  }

  /** Empties the field with the cursor at its start. */
  clear(): void {
    this.text = '';
    this.input?.setSelectionRange(0, 0);
  }

  attach = (input: SearchInput | null): void => {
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

  /** Lets the input go; the text's listeners are their subscribers' to drop. */
  dispose(): void {
    this.input = null;
  }
}

/** What the page's scrolling area does for the state; ui/elementScrollArea adapts the element. */
export interface ScrollArea {
  /** Scrolls to offset 0 over `millis`. */
  animateToTop(millis: number): void;
  /** Ends a scroll under way. */
  stop(): void;
}

/** The page's scrolling area, which the "home" call brings back to the top. */
export class ScrollController {
  private area: ScrollArea | null = null;

  attach = (area: ScrollArea | null): void => {
    this.area = area;
  };

  /** Scrolls to the top over `millis`; no-op while no area is attached. */
  animateToTop(millis: number): void {
    this.area?.animateToTop(millis);
  }

  dispose(): void {
    this.area?.stop();
    this.area = null;
  }
}
