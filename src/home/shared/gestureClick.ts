/**
 * The click a browser sends after a finger lifts belongs to the press that already acted on that
 * lift. The browser aims it afresh at whatever is under the finger once the lift's action has run,
 * and that action moves things: a launch reorders the tiles, removing a tool shifts the others, a
 * sheet opens under the finger. So the press claims every click of its gesture, and they are
 * swallowed on the window, before any element (a tile, a sheet's row, its backdrop) sees them,
 * until the next pointer goes down. A click without a pointer (Enter, Space, a screen reader's
 * activation) carries no press count and always passes.
 */
let claimed = false;
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener(
    'pointerdown',
    () => {
      claimed = false;
    },
    true,
  );
  window.addEventListener(
    'click',
    (event) => {
      if (!claimed || event.detail === 0) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** The gesture under way has acted: its clicks go nowhere, wherever they land. */
export function claimGestureClick(): void {
  install();
  claimed = true;
}
