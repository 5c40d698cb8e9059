import { useSyncExternalStore } from 'react';
import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';

/**
 * What a screen reader is told of a change that moves no focus: "Calculator hidden", "Flashlight
 * on". One polite live region for the whole app, drawn outside the element that sheets and dialogs
 * hide their surroundings in, so a change made from a sheet is told as well.
 */
interface Message {
  readonly text: string;
  /** A new number for every message: the same text told twice is a new line in the region. */
  readonly id: number;
}

/** A told message leaves the region after this long, so that swiping never finds an old one. */
const keptMillis = 5000;

const current = new Store<Message | null>(null, logError);
let nextId = 1;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/** Tells screen readers `text`, after what they are saying now. */
export function announce(text: string): void {
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  current.set({ text, id: nextId++ });
  clearTimer = setTimeout(() => {
    clearTimer = undefined;
    current.set(null);
  }, keptMillis);
}

/**
 * Tells `text` unless the region tells that very text now: a change its control told as it made
 * it, and the snack bar that names the same change a moment later, are heard once.
 */
export function announceUnlessTold(text: string): void {
  if (current.get()?.text !== text) announce(text);
}

/** The live region; drawn once, from the start, since a region is heard only when it changes. */
export function Announcer() {
  const message = useSyncExternalStore(current.subscribe, current.get);
  return (
    <div role="status" className="visually-hidden" data-testid="announcements">
      {/* A new element for each message: an added line is told even when its text is the last one's. */}
      {message ? <span key={message.id}>{message.text}</span> : null}
    </div>
  );
}
