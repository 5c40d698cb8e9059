// @vitest-environment happy-dom
import { act, type MouseEvent, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePress } from './usePress';

beforeAll(() => {
  // React checks this global before it accepts `act`; without it the `act` call in `tile` logs a
  // warning that the environment does not support it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Vitest's fake clock drives `setTimeout` and `Date` together, so `hold` both fires a due
  // long-press timer and ages the `timeStamp` of the next event.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Handlers = ReturnType<typeof usePress>;

function Probe({
  heard,
  withLongPress,
  expose,
}: {
  heard: string[];
  withLongPress: boolean;
  expose: (handlers: Handlers) => void;
}) {
  // Without a long press the hook gets undefined and sets no timer, so only the time between press
  // and lift can rule out a tap.
  expose(usePress(() => heard.push('tap'), withLongPress ? () => heard.push('long press') : undefined));
  return null;
}

/** A tile's press handlers, driven by a finger whose clock is the fake timers' own. */
function tile(withLongPress: boolean) {
  const heard: string[] = [];
  // An empty object is a valid `Handlers`, as the hook returns one when it has no callbacks; the
  // render inside `act` replaces it before `tile` returns.
  let handlers: Handlers = {};
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <Probe
        heard={heard}
        withLongPress={withLongPress}
        expose={(given) => {
          handlers = given;
        }}
      />,
    ),
  );
  // Carries just the fields the hook reads. `timeStamp` has to come from the faked clock, because
  // the lift subtracts the press's stamp from its own.
  const pointer = (x: number, y: number) =>
    ({ button: 0, clientX: x, clientY: y, timeStamp: Date.now() }) as unknown as PointerEvent;
  return {
    heard,
    down: (x = 0, y = 0) => handlers.onPointerDown?.(pointer(x, y)),
    move: (x: number, y: number) => handlers.onPointerMove?.(pointer(x, y)),
    // The lift's position is never read: only moves decide whether the press was still, so 0, 0
    // serves even after a move.
    up: () => handlers.onPointerUp?.(pointer(0, 0)),
    hold: (ms: number) => vi.advanceTimersByTime(ms),
    contextMenu: () => handlers.onContextMenu?.({ preventDefault: () => {} } as unknown as MouseEvent),
    click: () => handlers.onClick?.(),
  };
}

describe('a press on a tile', () => {
  it.each([true, false])('taps when a still, short press lifts (long press offered: %s)', (withLongPress) => {
    const press = tile(withLongPress);
    press.down();
    press.hold(100);
    press.up();
    expect(press.heard).toEqual(['tap']);
  });

  it('runs the long press once at the hold time, and the lift after it never taps', () => {
    const press = tile(true);
    press.down();
    press.hold(500);
    expect(press.heard).toEqual(['long press']);
    // The context menu of the same press finds `heldOut` set and runs nothing; the lift then finds
    // no press, since the long press dropped it.
    press.contextMenu();
    press.hold(300);
    press.up();
    expect(press.heard).toEqual(['long press']);
  });

  it('never taps after a hold of the long-press time where no long press is offered', () => {
    const press = tile(false);
    press.down();
    press.hold(600);
    press.up();
    expect(press.heard).toEqual([]);
  });

  it('never taps nor long-presses once it moves past the slop', () => {
    const press = tile(true);
    press.down(0, 0);
    // The distance is hypot(8, 8), about 11.3, which passes the slop of 10 although neither axis
    // does alone. That clears the timer, so the hold of 600 ms stays silent.
    press.move(8, 8);
    press.hold(600);
    press.up();
    expect(press.heard).toEqual([]);
  });

  it('taps on a click that no press claimed, as the keyboard makes', () => {
    const press = tile(true);
    press.click();
    expect(press.heard).toEqual(['tap']);
  });
});
