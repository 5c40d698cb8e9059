// @vitest-environment happy-dom
import { act, type FocusEvent, type MouseEvent, type TouchEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { longPressMillis } from '../platform/gestureTimes';
import { type OpenTip, type TipListeners, tipTimes, useTipOpening } from './useTipOpening';

// One fake clock for the file, so that a tip closed by one test is long cold when the next begins.
beforeAll(() => {
  // React warns about `act` in an environment that does not set this flag.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Fakes `Date` along with the timers, so the hook's timeouts and its `Date.now()` comparison
  // move together.
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
});

const roots: Root[] = [];
// Unmounting comes before the wait: a tip still open sets the module's quick-opening deadline to
// now plus `nextMillis` as it goes, and waiting exactly that long lets the deadline lapse.
// `splice(0)` empties the list, so `roots[0]` is the next test's first control.
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  vi.advanceTimersByTime(tipTimes.nextMillis);
});

function Probe({
  shown,
  expose,
}: {
  shown: boolean;
  expose: (tip: ReturnType<typeof useTipOpening>) => void;
}) {
  // Handed out during render, so the caller holds the latest `open` and listeners after each state
  // change.
  expose(useTipOpening(shown));
  return null;
}

/** A control with a tip, driven by events the way React hands them over. */
function control() {
  const element = document.createElement('button');
  let tip: { open: OpenTip | null; listeners: TipListeners } = { open: null, listeners: {} as TipListeners };
  const root = createRoot(document.createElement('div'));
  roots.push(root);
  const render = (shown: boolean) =>
    act(() =>
      root.render(
        <Probe
          shown={shown}
          expose={(given) => {
            tip = given;
          }}
        />,
      ),
    );
  render(true);
  // The hook asks the target whether it matches `:focus-visible`, and takes no answer but from a
  // real `Element`. A span with its own `matches` gives the wanted answer without any real focus.
  const event = <E,>(focusVisible = false) => {
    const target = document.createElement('span');
    Object.defineProperty(target, 'matches', {
      value: (selector: string) => selector === ':focus-visible' && focusVisible,
    });
    return { currentTarget: element, target } as unknown as E;
  };
  // `act` applies state updates and runs effects before it returns, so `open()` can be read
  // straight after and the Escape listener is already in place.
  const send = (run: () => void) => act(run);
  return {
    element,
    open: () => tip.open,
    shown: render,
    mouseOver: () => send(() => tip.listeners.onMouseOver(event<MouseEvent<HTMLElement>>())),
    mouseLeave: () => send(() => tip.listeners.onMouseLeave(event<MouseEvent<HTMLElement>>())),
    focus: (visible: boolean) => send(() => tip.listeners.onFocus(event<FocusEvent<HTMLElement>>(visible))),
    // The target no longer matches `:focus-visible` here, which the hook requires before a blur
    // closes the tip.
    blur: () => send(() => tip.listeners.onBlur(event<FocusEvent<HTMLElement>>())),
    touchStart: () => send(() => tip.listeners.onTouchStart(event<TouchEvent<HTMLElement>>())),
    touchEnd: () => send(() => tip.listeners.onTouchEnd(event<TouchEvent<HTMLElement>>())),
    // Sent to the document, where the hook listens while a tip is open.
    key: (key: string) => send(() => document.dispatchEvent(new KeyboardEvent('keydown', { key }))),
    wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

describe("a control's tip", () => {
  it('opens after the mouse rests on the control a while, and closes at once as it leaves', () => {
    const button = control();
    button.mouseOver();
    button.wait(tipTimes.enterMillis - 1);
    expect(button.open()).toBeNull();
    button.wait(1);
    expect(button.open()).toEqual({ anchor: button.element, byTouch: false });
    button.mouseLeave();
    expect(button.open()).toBeNull();
  });

  it('never opens for a mouse that passes over the control', () => {
    const button = control();
    button.mouseOver();
    button.wait(tipTimes.enterMillis - 1);
    button.mouseLeave();
    // Runs well past the moment the tip was due: leaving must have cancelled the pending timer,
    // not merely closed a tip that was not open yet.
    button.wait(tipTimes.enterMillis);
    expect(button.open()).toBeNull();
  });

  it("opens for a finger held a long press's time, and stays a while after the lift", () => {
    const button = control();
    button.touchStart();
    button.wait(longPressMillis - 1);
    expect(button.open()).toBeNull();
    button.wait(1);
    expect(button.open()).toEqual({ anchor: button.element, byTouch: true });
    button.touchEnd();
    // The lift starts a closing timer in place of the opening one; the tip must last to its final
    // millisecond.
    button.wait(tipTimes.touchLeaveMillis - 1);
    expect(button.open()?.byTouch).toBe(true);
    button.wait(1);
    expect(button.open()).toBeNull();
  });

  it("does not open for a tap, nor for the mouse's events the browser sends after it", () => {
    const button = control();
    button.touchStart();
    button.wait(100);
    button.touchEnd();
    // The lift at 100 ms replaced the long press's timer with the closing one. The touch mark is
    // cleared only some time after that close, so this mouse event is still ignored.
    button.mouseOver();
    button.wait(longPressMillis + tipTimes.enterMillis);
    expect(button.open()).toBeNull();
  });

  it("opens for the keyboard's focus, not a click's, and closes as the focus goes", () => {
    const button = control();
    button.focus(false);
    button.wait(tipTimes.enterMillis);
    expect(button.open()).toBeNull();
    button.focus(true);
    button.wait(tipTimes.enterMillis);
    expect(button.open()?.byTouch).toBe(false);
    button.blur();
    expect(button.open()).toBeNull();
  });

  it('closes on Escape, and on no other key', () => {
    const button = control();
    button.focus(true);
    button.wait(tipTimes.enterMillis);
    button.key('Enter');
    expect(button.open()).not.toBeNull();
    button.key('Escape');
    expect(button.open()).toBeNull();
  });

  it('goes with its control when hidden, and what happened while hidden does not show it as the control comes back', () => {
    const button = control();
    button.mouseOver();
    button.wait(tipTimes.enterMillis);
    button.shown(false);
    expect(button.open()).toBeNull();
    // The tip has just closed, so this one opens at once in the hook's state, and an effect closes
    // it again because the control is hidden.
    button.mouseOver();
    button.wait(tipTimes.enterMillis);
    expect(button.open()).toBeNull();
    button.shown(true);
    // While hidden, `open` reads null whatever the state holds; showing the control again proves
    // that the state itself was cleared.
    expect(button.open()).toBeNull();
  });
});

describe('the tip of the next control', () => {
  // Both endings run the same effect cleanup, which starts the quick-opening period. The second
  // reaches the first control through `roots[0]`, so `afterFirst` must create that one first.
  const endings = [
    { closed: 'closed by the mouse leaving', end: (first: ReturnType<typeof control>) => first.mouseLeave() },
    { closed: 'gone with its control while open', end: () => act(() => roots[0]?.unmount()) },
  ];

  /** Two controls side by side, the first one's tip opened and then ended. */
  function afterFirst(end: (first: ReturnType<typeof control>) => void) {
    const first = control();
    const second = control();
    first.mouseOver();
    first.wait(tipTimes.enterMillis);
    end(first);
    return second;
  }

  it.each(endings)('opens at once shortly after a tip $closed', ({ end }) => {
    const second = afterFirst(end);
    // At 799 ms the deadline of 800 is still ahead, so the tip opens within the mouse event
    // itself, with no timer to wait for.
    second.wait(tipTimes.nextMillis - 1);
    second.mouseOver();
    expect(second.open()).not.toBeNull();
  });

  it.each(endings)('waits again once a tip $closed has been gone a while', ({ end }) => {
    const second = afterFirst(end);
    // At exactly 800 ms the deadline no longer counts, as the hook compares with `<`, and the
    // usual 100 ms wait is back.
    second.wait(tipTimes.nextMillis);
    second.mouseOver();
    expect(second.open()).toBeNull();
    second.wait(tipTimes.enterMillis);
    expect(second.open()).not.toBeNull();
  });
});
