/** A box in the size panel's body, in pixels from the body's top left corner. */
export interface BodyBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Room kept between the panel and the control it steps away from. */
const clearance = 8;

/** The top at the other end of the body: a panel in the upper half goes to the bottom, and back. */
export function otherEndTop(panel: BodyBox, bodyHeight: number): number {
  const lowest = Math.max(0, bodyHeight - panel.height);
  return panel.top + panel.height / 2 < bodyHeight / 2 ? lowest : 0;
}

/** Whether the panel standing at `top` covers any of `control`. */
function covers(panel: BodyBox, top: number, control: BodyBox): boolean {
  return (
    panel.left < control.left + control.width &&
    control.left < panel.left + panel.width &&
    top < control.top + control.height &&
    control.top < top + panel.height
  );
}

/**
 * The top the panel moves to so that it covers none of the control that took the focus, or
 * undefined when it covers none of it already. It steps just above or just below the control,
 * whichever is the shorter move that stays in the body; when neither fits (a control nearly as
 * tall as the body), it goes to the end that covers less of it.
 */
export function topClearOf(panel: BodyBox, control: BodyBox, bodyHeight: number): number | undefined {
  if (!covers(panel, panel.top, control)) return undefined;
  const lowest = Math.max(0, bodyHeight - panel.height);
  const above = control.top - clearance - panel.height;
  const below = control.top + control.height + clearance;
  const fitting = [above, below].filter((top) => top >= 0 && top <= lowest);
  if (fitting.length > 0) {
    return fitting.reduce((best, top) =>
      Math.abs(top - panel.top) < Math.abs(best - panel.top) ? top : best,
    );
  }
  const overlap = (top: number) =>
    Math.max(0, Math.min(top + panel.height, control.top + control.height) - Math.max(top, control.top));
  return overlap(0) <= overlap(lowest) ? 0 : lowest;
}

/**
 * Room kept between the folded panel and the controls it stands beside: a hair, since on a small
 * phone the strips between rows are barely taller than the panel.
 */
const besideGap = 1;

/**
 * The place nearest to where the panel stands at which it covers none of `controls`, or undefined
 * when it covers none already. The places tried are the panel's own line and column, the body's
 * edges and the sides of every control; when none of them is clear, the one that covers the fewest
 * controls, and of those the nearest.
 */
export function spotClearOf(
  panel: BodyBox,
  controls: readonly BodyBox[],
  body: { readonly width: number; readonly height: number },
): { left: number; top: number } | undefined {
  const covered = (left: number, top: number) =>
    controls.filter((control) => covers({ ...panel, left }, top, control)).length;
  if (covered(panel.left, panel.top) === 0) return undefined;
  const lowest = Math.max(0, body.height - panel.height);
  const rightmost = Math.max(0, body.width - panel.width);
  const within = (value: number, end: number) => Math.min(Math.max(value, 0), end);
  const lefts = new Set([panel.left, 0, rightmost]);
  const tops = new Set([panel.top, 0, lowest]);
  for (const control of controls) {
    lefts.add(within(control.left + control.width + besideGap, rightmost));
    lefts.add(within(control.left - besideGap - panel.width, rightmost));
    tops.add(within(control.top + control.height + besideGap, lowest));
    tops.add(within(control.top - besideGap - panel.height, lowest));
  }
  let best: { left: number; top: number; count: number; distance: number } | undefined;
  for (const left of lefts) {
    for (const top of tops) {
      const count = covered(left, top);
      const distance = Math.hypot(left - panel.left, top - panel.top);
      if (!best || count < best.count || (count === best.count && distance < best.distance)) {
        best = { left, top, count, distance };
      }
    }
  }
  return best && { left: best.left, top: best.top };
}
