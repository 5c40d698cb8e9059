// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Announcer, announce } from './announcer';
import { layers, openModal } from './navigator';
import { type UndoNote, type UndoOffers, UndoSnackbar } from './UndoSnackbar';

beforeAll(() => {
  // React warns about updates made through act unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
});

const roots: Root[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the roots over, so the next test does not unmount them
  // a second time.
  for (const root of roots.splice(0)) act(() => root.unmount());
  // The layers are shared by all tests here, and one left open would hold back the next test's
  // notes.
  act(() => layers.dismissAll());
  act(() => vi.advanceTimersByTime(1000));
  document.body.replaceChildren();
});

/** An undo model that shows what the test gives it and records what the snack bar asks of it. */
function fakeOffers() {
  let note: UndoNote | null = null;
  const listeners = new Set<() => void>();
  const asked: string[] = [];
  const offers: UndoOffers = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => note,
    undo: () => asked.push('undo'),
    dismiss: (id) => {
      asked.push(`dismiss ${id}`);
      // Only the note on show can be dismissed: a late call for id 1 while note 2 is up is
      // recorded but leaves note 2 in place.
      if (note?.id === id) show(null);
    },
  };
  const show = (next: UndoNote | null) => {
    note = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb the round.
    for (const listener of [...listeners]) listener();
  };
  // Tests get show wrapped in act, so React has drawn the note by the time it returns; dismiss
  // calls the bare one.
  return { offers, asked, show: (next: UndoNote | null) => act(() => show(next)) };
}

function drawn(offers: UndoOffers) {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  roots.push(root);
  act(() =>
    root.render(
      <>
        <button type="button">Hide Calculator</button>
        <button type="button">Elsewhere</button>
        <UndoSnackbar offers={offers} />
        <Announcer />
      </>,
    ),
  );
  // Looked up afresh on each call, because the aside comes and goes with the note.
  const snack = () => document.querySelector('aside');
  const button = (name: string) =>
    [...document.querySelectorAll('button')].find((each) => each.textContent === name) as HTMLButtonElement;
  return { snack, button };
}

const passes = (millis: number) => act(() => vi.advanceTimersByTime(millis));

describe('the snack bar of the last change', () => {
  it('lets a note go after five seconds, but not while a finger or the focus is on it', () => {
    const { offers, asked, show } = fakeOffers();
    const { snack, button } = drawn(offers);
    show({ id: 1, text: 'Calculator hidden', undoable: true });
    expect(snack()?.textContent).toBe('Calculator hiddenUndo');
    // Stops one millisecond short, so that the next single step lands exactly on 5000.
    passes(4999);
    expect(asked).toEqual([]);
    passes(1);
    expect(asked).toEqual(['dismiss 1']);
    expect(snack()).toBeNull();

    show({ id: 2, text: 'Flashlight removed', undoable: true });
    // It has to bubble, since React listens at the root container and not on the element itself.
    act(() => snack()?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    passes(20_000);
    expect(asked).toEqual(['dismiss 1']);
    // Sent to the window and not the snack bar, as a finger may lift anywhere after pressing.
    act(() => window.dispatchEvent(new PointerEvent('pointerup')));
    passes(5000);
    expect(asked).toEqual(['dismiss 1', 'dismiss 2']);

    show({ id: 3, text: 'App size set', undoable: true });
    act(() => button('Undo').focus());
    passes(20_000);
    expect(asked).toHaveLength(2);
    // Moving the focus to a button outside the snack bar is what ends the hold; five more seconds
    // are then enough.
    act(() => button('Elsewhere').focus());
    passes(5000);
    expect(asked.at(-1)).toBe('dismiss 3');
  });

  it('waits while a sheet or dialog is open, and shows for its time once it is closed', () => {
    const { offers, asked, show } = fakeOffers();
    const { snack } = drawn(offers);
    // A layer that draws nothing is enough to count as open. The void drops openModal's result, so
    // act sees a plain synchronous callback.
    act(() => void openModal(() => null));
    show({ id: 1, text: 'Sort Z-A chosen', undoable: true });
    passes(20_000);
    expect([snack(), asked]).toEqual([null, []]);
    act(() => layers.back());
    expect(snack()?.textContent).toBe('Sort Z-A chosenUndo');
    passes(5000);
    expect(asked).toEqual(['dismiss 1']);
  });

  it('tells a note once, and not at all when its control told the same words', () => {
    const { offers, show } = fakeOffers();
    drawn(offers);
    // Returns the element and not its text, so the toBe checks compare nodes: a span replaced by
    // another with the same words would fail them.
    const told = () => document.querySelector('[data-testid="announcements"] span');
    act(() => announce('Calculator hidden'));
    const byTheControl = told();
    show({ id: 1, text: 'Calculator hidden', undoable: true });
    expect(told()).toBe(byTheControl);
    show({ id: 2, text: 'Layout restored', undoable: true });
    const byTheSnack = told();
    expect(byTheSnack?.textContent).toBe('Layout restored');
    // The same id with only undoable changed is an update of the note already told, not a new one.
    show({ id: 2, text: 'Layout restored', undoable: false });
    expect(told()).toBe(byTheSnack);
  });

  it('gives the focus back to the control that made the change before it undoes', () => {
    const { offers, asked, show } = fakeOffers();
    const { button } = drawn(offers);
    // The focus must be here before the note shows and Undo takes it, or there would be no earlier
    // control to return to.
    act(() => button('Hide Calculator').focus());
    show({ id: 1, text: 'Calculator hidden', undoable: true });
    // A scripted click does not move the focus as a real press can, so the test moves it first.
    act(() => button('Undo').focus());
    act(() => button('Undo').click());
    expect(asked).toEqual(['undo']);
    expect(document.activeElement).toBe(button('Hide Calculator'));
  });
});
