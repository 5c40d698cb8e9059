/** Where a tooltip's bubble stands beside the control it names. */

/** A box on the page, as `getBoundingClientRect` gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The bubble's top-left corner, counted from the screen's, and whether it went above the control. */
export interface TipPlace {
  readonly left: number;
  readonly top: number;
  readonly above: boolean;
}

/** How near the screen's edges a bubble may come, as Material's tooltip keeps it. */
const edgeMargin = 2;

/**
 * Centred below the control, `gap` away; above it when the screen has no room below and has room
 * above (with room on neither side it stays below, where it reads first); slid sideways to stay
 * inside the screen.
 */
export function tipPlacement(
  anchor: Box,
  bubble: { readonly width: number; readonly height: number },
  screen: Box,
  gap: number,
): TipPlace {
  const below = anchor.bottom + gap;
  const aboveTop = anchor.top - gap - bubble.height;
  const above = below + bubble.height + edgeMargin > screen.bottom && aboveTop - edgeMargin >= screen.top;
  const centred = (anchor.left + anchor.right - bubble.width) / 2;
  const left = Math.min(
    Math.max(centred, screen.left + edgeMargin),
    screen.right - edgeMargin - bubble.width,
  );
  return { left: left - screen.left, top: (above ? aboveTop : below) - screen.top, above };
}
