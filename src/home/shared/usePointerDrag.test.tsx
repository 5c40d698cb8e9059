// @vitest-environment happy-dom
import { act, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { type PointerDragHandlers, usePointerDrag } from './usePointerDrag';

beforeAll(() => {
  // React warns about `act` calls unless the environment declares that it supports them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

type Handlers = ReturnType<typeof usePointerDrag>;

/**
 * A hook runs only inside a rendering component, so this one calls it and passes the handlers out
 * during render.
 */
function Probe({ options, expose }: { options: PointerDragHandlers; expose: (handlers: Handlers) => void }) {
  expose(usePointerDrag(options));
  return null;
}

/** The handlers of a drag with these options, and what the drag has reported, in order. */
function drag(options: Pick<PointerDragHandlers, 'slop' | 'vertical'>) {
  // One list takes every callback, so comparing it checks the order and the number of calls as
  // well as their values.
  const heard: unknown[][] = [];
  const reporting: PointerDragHandlers = {
    ...options,
    onStart: () => heard.push(['start']),
    onMove: (dx, dy) => heard.push(['move', dx, dy]),
    onEnd: () => heard.push(['end']),
    onTap: () => heard.push(['tap']),
  };
  let handlers: Handlers | undefined;
  const root = createRoot(document.createElement('div'));
  // `act` finishes the render before returning, so `expose` has filled `handlers` by the check
  // below.
  act(() =>
    root.render(
      <Probe
        options={reporting}
        expose={(given) => {
          handlers = given;
        }}
      />,
    ),
  );
  if (!handlers) throw new Error('the probe did not render');
  const on = handlers;
  // The capture call is a stub that does nothing, so a lost capture reaches the hook only through
  // `lose`.
  const event = (x: number, y: number, pointer: number) =>
    ({
      pointerId: pointer,
      clientX: x,
      clientY: y,
      currentTarget: { setPointerCapture: () => {} },
    }) as unknown as PointerEvent;
  return {
    heard,
    down: (x: number, y: number, pointer = 1) => on.onPointerDown(event(x, y, pointer)),
    move: (x: number, y: number, pointer = 1) => on.onPointerMove(event(x, y, pointer)),
    // The lift is at 0, 0 wherever the last move was; no expected list holds a jump back there, so
    // a lift must report no move.
    up: (pointer = 1) => on.onPointerUp(event(0, 0, pointer)),
    cancel: (pointer = 1) => on.onPointerCancel(event(0, 0, pointer)),
    lose: (pointer = 1) => on.onLostPointerCapture(event(0, 0, pointer)),
    // Inside `act`, the hook's cleanup has run before the test reads `heard`.
    unmount: () => act(() => root.unmount()),
  };
}

describe('a pointer drag', () => {
  it('is a tap while the press stays within the slop, and a drag in steps past it', () => {
    const handle = drag({ slop: 4, vertical: true });
    handle.down(0, 0);
    handle.up();
    handle.down(0, 0);
    // Far sideways but under the slop along the drag's one direction.
    handle.move(20, 3);
    // Five down passes the slop of 4. The first move counts from the press, 20 and 5; the next
    // counts from the last point: 18 - 20 is -2, 9 - 5 is 4.
    handle.move(20, 5);
    handle.move(18, 9);
    handle.up();
    expect(handle.heard).toEqual([['tap'], ['start'], ['move', 20, 5], ['move', -2, 4], ['end']]);
  });

  it('drags from the first move without a slop', () => {
    const panel = drag({});
    panel.down(10, 10);
    // Even a move that goes nowhere starts the drag, and is reported as 0, 0.
    panel.move(10, 10);
    panel.move(13, 6);
    panel.up();
    expect(panel.heard).toEqual([['start'], ['move', 0, 0], ['move', 3, -4], ['end']]);
  });

  it('ends a drag the browser cancels, and never taps for a cancelled press', () => {
    const handle = drag({ slop: 4 });
    handle.down(0, 0);
    // Neither a tap nor an end is expected here, as no drag had started.
    handle.cancel();
    handle.down(0, 0);
    handle.move(0, 8);
    handle.cancel();
    expect(handle.heard).toEqual([['start'], ['move', 0, 8], ['end']]);
  });

  it('ends a drag cut short by a lost pointer or by the element going away, once', () => {
    const handle = drag({});
    handle.down(0, 0);
    handle.move(0, 5);
    handle.lose();
    handle.down(0, 0);
    handle.up();
    // Browsers also report lost capture after an ordinary lift; here it must add nothing to the
    // tap.
    handle.lose();
    handle.down(0, 0);
    handle.move(0, 7);
    handle.unmount();
    expect(handle.heard).toEqual([
      ['start'],
      ['move', 0, 5],
      ['end'],
      ['tap'],
      ['start'],
      ['move', 0, 7],
      ['end'],
    ]);
  });

  it('leaves a press that never dragged alone when the element goes away', () => {
    const handle = drag({ slop: 4 });
    handle.down(0, 0);
    handle.unmount();
    expect(handle.heard).toEqual([]);
  });

  it('follows the pointer that pressed last and ignores the others', () => {
    const handle = drag({});
    handle.down(0, 0, 1);
    // The second press takes over without a tap or an end for the first. Its move counts from its
    // own start: 52 - 50 is 2, 49 - 50 is -1.
    handle.down(50, 50, 2);
    handle.move(60, 60, 1);
    handle.up(1);
    handle.move(52, 49, 2);
    handle.up(2);
    expect(handle.heard).toEqual([['start'], ['move', 2, -1], ['end']]);
  });
});
