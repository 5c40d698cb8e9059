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
