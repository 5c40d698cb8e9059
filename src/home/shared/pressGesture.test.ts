// @vitest-environment happy-dom
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FindPressTarget, pressHandlers } from './pressGesture';

// The fake clock drives both `setTimeout` and `Date.now()`, so one advance moves the long-press
// timer and the time stamps that `onPointerUp` compares.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A row of two tiles, "a" and "b", in one element that answers for both, as a grid does, driven by
 * a finger whose clock is the fake timers' own. With `longPress` false the tiles only tap.
 */
function row(longPress = true) {
  const heard: string[] = [];
  const holder = document.createElement('div');
  const tiles = ['a', 'b'].map((name) => {
    const tile = document.createElement('button');
    tile.dataset.name = name;
    tile.append(document.createElement('span'));
    holder.append(tile);
    return tile;
  });
  // `closest` lets an event on a tile's inner span count as the tile's. The holder has no
  // `data-name`, so an event on the holder itself finds nothing.
  const find: FindPressTarget = ({ target }) => {
    const tile = (target as Element | null)?.closest<HTMLElement>('[data-name]');
    if (!tile) return undefined;
    const name = tile.dataset.name;
    return {
      element: tile,
      onTap: () => heard.push(`tap ${name}`),
      onLongPress: longPress ? () => heard.push(`long press ${name}`) : undefined,
    };
  };
  // One set of handlers serves both tiles, so a press on "b" replaces one on "a". Each `row()`
  // starts with its own press state.
  const handlers = pressHandlers(find);
  const at = (name: string) => tiles.find((tile) => tile.dataset.name === name) as HTMLElement;
  const pointer = (target: Element | null, x = 0, y = 0, relatedTarget: Element | null = null) =>
    ({
      button: 0,
      clientX: x,
      clientY: y,
      timeStamp: Date.now(),
      target,
      currentTarget: holder,
      relatedTarget,
    }) as unknown as PointerEvent;
  // `preventDefault` is stubbed because the key and context-menu handlers call it; `extra` carries
  // the key fields.
  const other = (target: Element, extra: object = {}) =>
    ({ target, currentTarget: holder, preventDefault: () => {}, ...extra }) as unknown as MouseEvent &
      KeyboardEvent;
  return {
    heard,
    holder,
    down: (name = 'a', x = 0, y = 0) => handlers.onPointerDown(pointer(at(name), x, y)),
    downOn: (target: Element) => handlers.onPointerDown(pointer(target)),
    // The target is "a" whichever tile is pressed: the move handler reads only the coordinates,
    // measured from where the press began.
    move: (x: number, y: number) => handlers.onPointerMove(pointer(at('a'), x, y)),
    out: (into: Element | null) => handlers.onPointerOut(pointer(at('a'), 0, 0, into)),
    // Lifts on "a" even after a press on "b", since the lift acts on the target kept from `down`,
    // not on its own.
    up: () => handlers.onPointerUp(pointer(at('a'))),
    hold: (ms: number) => vi.advanceTimersByTime(ms),
    contextMenu: (name = 'a') => handlers.onContextMenu(other(at(name))),
    key: (name: string, key: string, shiftKey = false) =>
      handlers.onKeyDown(other(at(name), { key, shiftKey })),
    // Calls the handler directly, without a DOM event, so the window listener that swallows
    // claimed clicks plays no part.
    click: (name = 'a') => handlers.onClick(other(at(name))),
    child: (name: string) => at(name).firstElementChild as Element,
  };
}

/** What the finger does, in order: it goes down on "a" at (0, 0); a number is a hold in ms. */
type Step = 'down' | 'up' | 'context menu' | number | { readonly moveTo: readonly [number, number] };

describe('a press on a tile', () => {
  // Each case gives its title, whether a long press is offered, the steps and what is heard. The
  // move to (8, 8) is about 11.3 pixels long, past the slop of 10 though neither axis is.
  it.each<[string, boolean, Step[], string[]]>([
    ['taps when a still, short press lifts', true, ['down', 100, 'up'], ['tap a']],
    ['taps the same where no long press is offered', false, ['down', 100, 'up'], ['tap a']],
    ['runs the long press at the hold time, before any lift', true, ['down', 500], ['long press a']],
    [
      'runs the long press once, and the lift after it never taps',
      true,
      ['down', 500, 'context menu', 300, 'up'],
      ['long press a'],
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
    const press = row(withLongPress);
    for (const step of steps) {
      if (step === 'down') press.down();
      else if (step === 'up') press.up();
      else if (step === 'context menu') press.contextMenu();
      else if (typeof step === 'number') press.hold(step);
      else press.move(...step.moveTo);
    }
    expect(press.heard).toEqual(heard);
  });

  it('taps on a click that no press claimed, as the keyboard makes', () => {
    const press = row();
    press.click('b');
    expect(press.heard).toEqual(['tap b']);
  });

  it('runs the long press of the tile the context-menu key or Shift+F10 is pressed on, and no other key', () => {
    const press = row();
    // No pointer goes down between these keys: `onKeyDown` does not look at `heldOut`, so the
    // second long press runs although the first has set it.
    press.key('b', 'ContextMenu');
    press.key('a', 'F10', true);
    press.key('a', 'F10');
    press.key('a', 'Enter');
    expect(press.heard).toEqual(['long press b', 'long press a']);
  });
});

describe('one element answering for its tiles', () => {
  it('acts on the tile the press began on, and a press that begins on no tile does nothing', () => {
    const press = row();
    press.down('b');
    press.up();
    // `find` gives no target here, so no press is kept and no timer starts; the hold and the lift
    // then have nothing to act on.
    press.downOn(press.holder);
    press.hold(600);
    press.up();
    expect(press.heard).toEqual(['tap b']);
  });

  it('drops a press whose pointer leaves its tile, and keeps one that moves into a child of it', () => {
    const press = row();
    press.down('a');
    // The span lies inside "a", so the press lives on and the lift taps.
    press.out(press.child('a'));
    press.up();
    press.down('a');
    // The span of "b" lies outside "a", so the press is dropped and its timer cleared: neither the
    // hold nor the lift is heard.
    press.out(press.child('b'));
    press.hold(600);
    press.up();
    expect(press.heard).toEqual(['tap a']);
  });

  it('drops the first press when a second finger comes down on another tile', () => {
    const press = row();
    press.down('a');
    press.hold(300);
    press.down('b');
    // By now 600 ms have passed since "a" went down, enough for its long press had its timer
    // survived, but only 300 since "b" did.
    press.hold(300);
    expect(press.heard).toEqual([]);
    // Brings the hold on "b" to 500 ms, and its long press runs.
    press.hold(200);
    expect(press.heard).toEqual(['long press b']);
  });
});
