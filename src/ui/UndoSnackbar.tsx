import { type FocusEvent, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { announceUnlessTold } from './announcer';
import { appScreenElement } from './appScreen';
import { focusBack } from './focusReturn';
import { useModalOpen } from './navigator';
import './UndoSnackbar.css';
import { useKeptClear } from './useKeptClear';
import { useOneTabAway } from './useOneTabAway';

/** What the snack bar shows: a change's name with "Undo", or what came of an undo. */
export interface UndoNote {
  /** A new number for every note. */
  readonly id: number;
  readonly text: string;
  readonly undoable: boolean;
}

/** The undo model the snack bar draws and acts through; the entry builds it once. */
export interface UndoOffers {
  subscribe(listener: () => void): () => void;
  snapshot(): UndoNote | null;
  undo(): void;
  /** The note has been shown long enough. */
  dismiss(id: number): void;
}

/** How long a note shows while neither a finger nor the focus is on it. */
const shownMillis = 5000;

/**
 * The snack bar of the last change: its name and "Undo", for about five seconds, over the home
 * page and the pages above it. It waits while a sheet or dialog is open (those hold the focus and
 * cover the page's foot), stays while a finger or the focus is on it, and stands above the bottom
 * bars and the size panel wherever they are. Its text is told to a screen reader once: a change
 * its control told already is not told again. "Undo" is one Tab away from the control that made
 * the change.
 */
export function UndoSnackbar({ offers }: { offers: UndoOffers }) {
  const note = useSyncExternalStore(offers.subscribe, offers.snapshot);
  const modalOpen = useModalOpen();
  const shown = note && !modalOpen ? note : null;
  const root = useRef<HTMLElement | null>(null);
  const undoButton = useRef<HTMLButtonElement | null>(null);
  const textId = useId();

  useToldOnce(note);
  const origin = useOneTabAway(shown?.undoable ? shown.id : undefined, root, undoButton);
  useKeptClear(shown?.id, root);

  const shownId = shown?.id;
  const hold = useHold(shownId);
  useEffect(() => {
    if (shownId === undefined || hold.held) return;
    const timer = setTimeout(() => offers.dismiss(shownId), shownMillis);
    return () => clearTimeout(timer);
  }, [offers, shownId, hold.held]);

  if (!shown) return null;
  const undo = () => {
    // The button goes with the undo: the focus goes back to where the change was made.
    if (root.current?.contains(document.activeElement)) focusBack(origin.current, document);
    offers.undo();
  };
  return createPortal(
    // A part of the screen of its own beside the page, named by its text: a screen reader hears
    // the change's name on its way to "Undo".
    <aside ref={root} aria-labelledby={textId} className="undo-snackbar" {...hold.handlers}>
      <span id={textId} className="undo-snackbar-text">
        {shown.text}
      </span>
      {shown.undoable ? (
        <button ref={undoButton} type="button" className="undo-snackbar-action" onClick={undo}>
          Undo
        </button>
      ) : null}
    </aside>,
    appScreenElement(),
  );
}

/** Whether a finger or the focus is on the snack bar, and the handlers of its element that follow them. */
function useHold(shownId: number | undefined) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // A snack bar taken away under the finger or the focus (a sheet opened over it) holds nothing.
  useEffect(() => {
    if (shownId !== undefined) return;
    setPressed(false);
    setFocused(false);
  }, [shownId]);
  useEffect(() => {
    if (!pressed) return;
    const lifted = () => setPressed(false);
    window.addEventListener('pointerup', lifted);
    window.addEventListener('pointercancel', lifted);
    return () => {
      window.removeEventListener('pointerup', lifted);
      window.removeEventListener('pointercancel', lifted);
    };
  }, [pressed]);
  return {
    held: pressed || focused,
    handlers: {
      onPointerDown: () => setPressed(true),
      onFocus: () => setFocused(true),
      onBlur: (event: FocusEvent<HTMLElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      },
    },
  };
}

/** Tells each note once, as it comes, unless its control told the same words already. */
function useToldOnce(note: UndoNote | null): void {
  const told = useRef(0);
  useEffect(() => {
    if (!note || told.current === note.id) return;
    told.current = note.id;
    announceUnlessTold(note.text);
  }, [note]);
}
