// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle';
import { fixedIconPainter } from '../testing/fixedIcons';
import { noticeMs } from './PhoneNotice';
import { PhoneStage } from './PhoneStage';
import { createSimulatedPhone } from './SimulatedPhone';

// React reads this global flag to learn that updates are wrapped in `act()`; without it, it warns
// about each of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A window of a given width whose resizes the test makes. */
function fakeWindow(innerWidth: number) {
  // A set, so that removing takes out the very function that was added. The event name is ignored,
  // as resizing is the one event this window has.
  const listeners = new Set<() => void>();
  return {
    innerWidth,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    resize(width: number) {
      // The width changes before the listeners run, because `PhoneStage` reads `innerWidth` again
      // as soon as it is told. It writes to `this`, so it must be called as `win.resize(...)`.
      this.innerWidth = width;
      for (const listener of listeners) listener();
    },
  };
}

let mounts = 0;

/** Stands for the app: counts its mounts and keeps a state of its own. */
function App() {
  // A state initialiser runs when the component mounts and not when it renders again, so the count
  // rises by one for each mount.
  const [typed] = useState(() => {
    mounts++;
    return 'kept';
  });
  return <p>{typed}</p>;
}

let host: HTMLElement;
let root: Root;

// Loaded before any test, so that the lazy panel resolves within the act() that renders it.
beforeAll(() => import('./ControlPanel'));

beforeEach(() => {
  mounts = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so that a notice's timer is cleared on the
  // same clock that set it.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

async function stage(width: number) {
  const lifecycle = new AppLifecycle();
  const { channel, control } = createSimulatedPhone({
    scenario: 'empty',
    lifecycle,
    paintIcons: fixedIconPainter(),
  });
  const win = fakeWindow(width);
  // The async `act()` lets the lazy panel and the effects settle before the test looks at the
  // page.
  await act(async () =>
    root.render(
      <PhoneStage control={control} win={win as unknown as Window}>
        <App />
      </PhoneStage>,
    ),
  );
  return { channel, control, lifecycle, win };
}

const screen = () => host.querySelector('[data-testid="phone-screen"]');

describe('PhoneStage', () => {
  it('frames the app on a wide window and not on a phone, without ever mounting it again', async () => {
    const { win } = await stage(412);
    expect(host.querySelector('.phone-stage')?.getAttribute('data-framed')).toBe('false');
    expect(screen()?.textContent).toContain('kept');
    await act(async () => win.resize(1280));
    expect(host.querySelector('.phone-stage')?.getAttribute('data-framed')).toBe('true');
    // One pixel below `framedFromWidth`, 700, so this pins the limit itself. The single mount at
    // the end covers both crossings.
    await act(async () => win.resize(699));
    expect(host.querySelector('.phone-stage')?.getAttribute('data-framed')).toBe('false');
    expect(mounts).toBe(1);
  });

  it('puts the control panel beside the frame, whose buttons and switches drive the phone', async () => {
    const { channel, control } = await stage(1280);
    // Throwing makes `waitFor` try again until the panel is there, for at most five seconds.
    const panel = await vi.waitFor(
      () => {
        const found = host.querySelector('aside[aria-label="Simulated phone"]');
        if (!found) throw new Error('no panel yet');
        return found;
      },
      { timeout: 5000 },
    );
    const handler = vi.fn(() => null);
    channel.setCallHandler(handler);
    // Matches the whole text. A missing button is skipped by `?.` at the click and shows up in the
    // expectation after it.
    const button = (name: string) =>
      [...panel.querySelectorAll('button')].find((element) => element.textContent === name);
    await act(async () => button('Home')?.click());
    expect(handler).toHaveBeenCalledWith('home', null);
    const bluetooth = [...panel.querySelectorAll('label')].find((label) => label.textContent === 'Bluetooth');
    await act(async () => bluetooth?.querySelector('input')?.click());
    expect(control.view().states.bluetooth).toBe(true);
    // The switch has to reach the app's side too, so the channel is asked as well as the control's
    // view.
    const states = await act(() => channel.invoke('states'));
    expect(states).toMatchObject({ bluetooth: true });
  });

  it('shows a notice over the app for a moment, without taking touches', async () => {
    // Fake timers go in before rendering, so that the notice's timer runs on the clock the test
    // moves.
    vi.useFakeTimers();
    const { channel } = await stage(412);
    await act(async () => {
      await channel.invoke('openSettings', { which: 'bluetooth' });
    });
    const status = host.querySelector('[role="status"]');
    expect(status?.textContent).toBe('Opening the Bluetooth page');
    // With a notice of 1200 ms this stops at 1100, still shown; the next step reaches 1300, past
    // its end. The same `status` element serves throughout, as the live region stays mounted while
    // its text goes.
    await act(async () => vi.advanceTimersByTime(noticeMs - 100));
    expect(status?.textContent).toBe('Opening the Bluetooth page');
    await act(async () => vi.advanceTimersByTime(200));
    expect(status?.textContent).toBe('');
  });

  it('covers the app while it is in the background and brings it back from there', async () => {
    const { control, lifecycle } = await stage(412);
    const resumed = vi.fn();
    lifecycle.onResume(resumed);
    // Going to the background must not count as a resume; the single call expected below comes
    // from the button.
    act(() => control.background());
    const back = [...host.querySelectorAll('button')].find(
      (button) => button.textContent === 'Return to the app',
    );
    expect(back).toBeDefined();
    act(() => back?.click());
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(host.textContent).not.toContain('in the background');
  });
});
