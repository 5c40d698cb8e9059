/**
 * Where the keyboard focus goes when the control holding it goes away: a screen reader or a
 * keyboard whose focus falls to the page starts again from its top, which loses the person's
 * place. Two rules: a page or sheet that closes gives the focus back to the control that opened it
 * (the navigator's), and a control that an action takes away hands it to the one that took its
 * place, or to its neighbour (`watchFocusLoss`).
 */

const focusableSelector = [
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

/** The focusable controls of `root` (itself included) in document order, drawn or not. */
function focusablesIn(root: Element): HTMLElement[] {
  const inside = [...root.querySelectorAll<HTMLElement>(focusableSelector)];
  return root.matches(focusableSelector) ? [root as HTMLElement, ...inside] : inside;
}

/** Whether the person can reach the control now: drawn, and not beneath a page or dialog. */
function reachable(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/** Whether no control holds the focus, or only one that nobody can reach (on a page closing). */
export function focusFellToPage(doc: Document): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || active === doc.documentElement) return true;
  return active.closest('[inert]') !== null;
}

/**
 * Marks the control the focus lands on when a closed layer's opener is gone (Home ended edit mode,
 * whose control opened the sheet): the home page's own place to start again, never the page's top.
 */
export const focusLanding = { 'data-focus-landing': true } as const;

function landingIn(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('[data-focus-landing]')].find(reachable);
}

/**
 * Gives the focus back to `opener` when it fell to the page; when the opener is gone, to the home
 * page's landing control.
 */
export function returnFocusTo(opener: HTMLElement | null): void {
  if (typeof document === 'undefined') return;
  const doc = opener?.ownerDocument ?? document;
  if (focusFellToPage(doc)) focusBack(opener, doc);
}

/** Gives the focus to `control` when the person can reach it, else to the home page's landing control. */
export function focusBack(control: HTMLElement | null, doc: Document): void {
  const target = control && reachable(control) ? control : landingIn(doc);
  target?.focus();
}

/** The control a Tab from `control` reaches in the page's order, when there is one the person can reach. */
export function nextTabStop(control: HTMLElement, doc: Document): HTMLElement | undefined {
  return focusablesIn(doc.body)
    .filter(reachable)
    .find(
      (element) =>
        element !== control &&
        !control.contains(element) &&
        (control.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
}

/** The focused control, or none when the focus is on the page itself. */
export function focusedControl(doc: Document): HTMLElement | null {
  return focusFellToPage(doc) ? null : (doc.activeElement as HTMLElement);
}

/** A control that lost the focus, with the line of elements it stood in, each beside its sibling. */
interface LostControl {
  readonly control: HTMLElement;
  readonly path: readonly { readonly node: Element; readonly previous: Element | null }[];
}

function lostControl(control: HTMLElement): LostControl {
  const path = [];
  for (let node: Element | null = control; node; node = node.parentElement) {
    path.push({ node, previous: node.previousElementSibling });
  }
  return { control, path };
}

/**
 * The control to give the focus to, once the lost one is gone. A control that carries a focus id
 * and is drawn again elsewhere (a section's pin, when pinning moves the section) is found by it.
 * Otherwise the part of the page that was taken away is found (the highest of its elements that is
 * gone), and the part that stands in its place now (or the one before it, when it was the last)
 * gives the control at the same place within it, counted from the nearer end: the next tile of a
 * grid, the next bar's "Remove this bar", "Save" where "Edit" was. Failing that, the nearest
 * control after the place, or before it.
 */
export function replacementFor(lost: LostControl, doc: Document): HTMLElement | undefined {
  const id = lost.control.dataset.focusId;
  if (id !== undefined) {
    const again = [...doc.querySelectorAll<HTMLElement>('[data-focus-id]')].find(
      (element) => element.dataset.focusId === id && reachable(element),
    );
    if (again) return again;
  }
  const standing = lost.path.findIndex((step) => step.node.isConnected);
  if (standing < 1) return undefined;
  const parent = lost.path[standing].node;
  const { node: removed, previous } = lost.path[standing - 1];
  const before = previous?.isConnected && previous.parentElement === parent ? previous : null;
  const inPlace = before ? (before.nextElementSibling ?? before) : parent.firstElementChild;

  if (inPlace) {
    const candidates = focusablesIn(inPlace).filter(reachable);
    if (candidates.length > 0) {
      const old = focusablesIn(removed);
      const at = Math.max(0, old.indexOf(lost.control));
      const fromEnd = old.length - 1 - at;
      return fromEnd < at
        ? candidates[Math.max(0, candidates.length - 1 - fromEnd)]
        : candidates[Math.min(at, candidates.length - 1)];
    }
  }
  const marker = inPlace ?? parent;
  const all = focusablesIn(doc.body).filter(reachable);
  const follows = (element: HTMLElement) =>
    element === marker ||
    (marker.compareDocumentPosition(element) &
      (Node.DOCUMENT_POSITION_FOLLOWING | Node.DOCUMENT_POSITION_CONTAINED_BY)) !==
      0;
  return all.find(follows) ?? all.filter((element) => !follows(element)).at(-1);
}

/**
 * Watches for a focused control taken off the page by a change (a removal, a replacement, a
 * section moving), and hands the focus on by `replacementFor` once the change is drawn. A control
 * that is only left (a tap on the page, the keyboard closed) keeps the page as it is. Returns the
 * function that stops the watch.
 */
export function watchFocusLoss(doc: Document): () => void {
  const window = doc.defaultView;
  const left = (event: FocusEvent) => {
    if (event.relatedTarget !== null || !(event.target instanceof HTMLElement) || !window) return;
    const lost = lostControl(event.target);
    // The event comes while the control is taken away; the change is drawn by the next task.
    window.setTimeout(() => {
      if (lost.control.isConnected || !focusFellToPage(doc)) return;
      replacementFor(lost, doc)?.focus();
    }, 0);
  };
  doc.addEventListener('focusout', left, true);
  return () => doc.removeEventListener('focusout', left, true);
}
