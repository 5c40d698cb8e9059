// @vitest-environment happy-dom
import { act, type MouseEvent, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePress } from './usePress';

beforeAll(() => {
  // React's `act` logs a warning on each use unless this global flag says that the environment
  // supports it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  // Vitest's fake timers replace `Date` along with `setTimeout`, so one `hold` moves both the
  // pending timers and the time stamps of later events.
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
  // The handlers are handed out during render, so a test can call them directly without
  // dispatching DOM events. Without a long press the hook gets `undefined`, not an empty callback,
  // since it tells the two apart.
  expose(usePress(() => heard.push('tap'), withLongPress ? () => heard.push('long press') : undefined));
  return null;
}

/** A tile's press handlers, driven by a finger whose clock is the fake timers' own. */
function tile(withLongPress: boolean) {
  const heard: string[] = [];
  // Filled by `expose` while `act` flushes the first render, so the handlers are in place before
  // `tile` returns.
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
  // Carries only these few fields. The stamp comes from the faked clock: a press and a lift around
  // a hold of 600 are stamped 600 ms apart.
  const pointer = (x: number, y: number) =>
    ({ button: 0, clientX: x, clientY: y, timeStamp: Date.now() }) as unknown as PointerEvent;
  return {
    heard,
    down: (x = 0, y = 0) => handlers.onPointerDown?.(pointer(x, y)),
    move: (x: number, y: number) => handlers.onPointerMove?.(pointer(x, y)),
    // The lift is reported at (0, 0) even after a move, so in the case that moves to (8, 8), about
    // 11.3 pixels away, only the earlier move can rule out the tap.
    up: () => handlers.onPointerUp?.(pointer(0, 0)),
    hold: (ms: number) => vi.advanceTimersByTime(ms),
    contextMenu: () => handlers.onContextMenu?.({ preventDefault: () => {} } as unknown as MouseEvent),
    click: () => handlers.onClick?.(),
  };
}

/** What the finger does, in order: it goes down at (0, 0); a number is a hold in ms. */
type Step = 'down' | 'up' | 'context menu' | number | { readonly moveTo: readonly [number, number] };

describe('a press on a tile', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ['taps when a still, short press lifts', true, ['down', 100, 'up'], ['tap']],
    ['taps the same where no long press is offered', false, ['down', 100, 'up'], ['tap']],
    ['runs the long press at the hold time, before any lift', true, ['down', 500], ['long press']],
    [
      'runs the long press once, and the lift after it never taps',
      true,
      ['down', 500, 'context menu', 300, 'up'],
      ['long press'],
    ],
    [
      'never taps after a hold of the long-press time where no long press is offered',
      false,
      ['down', 600, 'up'],
      [],
    ],
    [
      'never taps nor long-presses once it moves past the slop',
      true,
      ['down', { moveTo: [8, 8] }, 600, 'up'],
      [],
    ],
  ])('%s', (_case, withLongPress, steps, heard) => {
    const press = tile(withLongPress);
    for (const step of steps) {
      if (step === 'down') press.down();
      else if (step === 'up') press.up();
      else if (step === 'context menu') press.contextMenu();
      else if (typeof step === 'number') press.hold(step);
      else press.move(...step.moveTo);
    }
    // The whole list is compared, so an extra tap or a second long press fails the case as surely
    // as a missing one.
    expect(press.heard).toEqual(heard);
  });

  it('taps on a click that no press claimed, as the keyboard makes', () => {
    const press = tile(true);
    press.click();
    expect(press.heard).toEqual(['tap']);
  });
});
