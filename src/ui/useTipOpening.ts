import {
  type FocusEvent,
  type MouseEvent,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { longPressMillis } from '../platform/gestureTimes';

/** The times of Material's tooltip, which the app's hints keep. */
export const tipTimes = {
  /** A mouse resting this long on a control, or the keyboard's focus, opens its tip. */
  enterMillis: 100,
  /** After a finger lifts, its tip stays this long to be read. */
  touchLeaveMillis: 1500,
  /** A tip closed less than this long ago lets the next one open at once, as the mouse slides along a bar. */
  nextMillis: 800,
  /** A finger's tip closed, the mouse events the browser makes up after a touch stay ignored this long. */
  touchEchoMillis: 150,
} as const;

/** An open tip: the control it names, and whether a finger opened it (a finger's tip is drawn larger). */
export interface OpenTip {
  readonly anchor: HTMLElement;
  readonly byTouch: boolean;
}

/** The handlers a tip's control carries. */
export interface TipListeners {
  onMouseOver(event: MouseEvent<HTMLElement>): void;
  onMouseLeave(event: MouseEvent<HTMLElement>): void;
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onTouchCancel(event: TouchEvent<HTMLElement>): void;
}

/**
 * Until when the next tip opens without waiting: forever while a tip is open, and a while after
 * the last one closed.
 */
let nextOpensAtOnceUntil = 0;

function focusVisible(element: EventTarget): boolean {
  return element instanceof Element && element.matches(':focus-visible');
}

/**
 * When a control's tip opens and closes: a mouse resting on it, the keyboard's focus (not a
 * click's) or a finger held for a long press open it; the mouse leaving, the focus going or Escape
 * close it, and a lifted finger closes it after a while. A control not `shown` has no tip: hidden
 * under a mouse that does not move, it would get no leave to close it.
 */
export function useTipOpening(shown: boolean): { open: OpenTip | null; listeners: TipListeners } {
  const [open, setOpen] = useState<OpenTip | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // After a touch the browser sends a mouse's events of its own, which must not open a mouse's tip.
  const touching = useRef(false);
  const touchEcho = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const later = useCallback((millis: number, action: () => void) => {
    clearTimeout(pending.current);
    pending.current = undefined;
    if (millis > 0) pending.current = setTimeout(action, millis);
    else action();
  }, []);

  const close = useCallback(() => {
    clearTimeout(pending.current);
    setOpen(null);
    clearTimeout(touchEcho.current);
    touchEcho.current = setTimeout(() => {
      touching.current = false;
    }, tipTimes.touchEchoMillis);
  }, []);

  const openOn = useCallback((anchor: HTMLElement, byTouch: boolean) => {
    setOpen((was) => (was?.anchor === anchor && was.byTouch === byTouch ? was : { anchor, byTouch }));
  }, []);

  const enter = useCallback(
    (anchor: HTMLElement) => {
      if (touching.current) return;
      const wait = Date.now() < nextOpensAtOnceUntil ? 0 : tipTimes.enterMillis;
      later(wait, () => openOn(anchor, false));
    },
    [later, openOn],
  );

  const lift = useCallback(() => later(tipTimes.touchLeaveMillis, close), [later, close]);

  const listeners: TipListeners = {
    onMouseOver: (event) => enter(event.currentTarget),
    onMouseLeave: close,
    onFocus: (event) => {
      if (focusVisible(event.target)) enter(event.currentTarget);
    },
    onBlur: (event) => {
      if (!focusVisible(event.target)) close();
    },
    onTouchStart: (event) => {
      touching.current = true;
      clearTimeout(touchEcho.current);
      const anchor = event.currentTarget;
      later(longPressMillis, () => openOn(anchor, true));
    },
    onTouchEnd: lift,
    // A touch the browser took for a scroll ends this way: its tip goes as a lifted finger's does.
    onTouchCancel: lift,
  };

  const isOpen = open !== null;
  // Opened while hidden, by events that came all the same, it would show as the control comes back.
  useEffect(() => {
    if (!shown && isOpen) close();
  }, [shown, isOpen, close]);

  useEffect(() => {
    if (!isOpen) return;
    nextOpensAtOnceUntil = Number.POSITIVE_INFINITY;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Closed, or gone with its control while open: either way the next tip is quick a while only.
      nextOpensAtOnceUntil = Date.now() + tipTimes.nextMillis;
    };
  }, [isOpen, close]);

  useEffect(
    () => () => {
      clearTimeout(pending.current);
      clearTimeout(touchEcho.current);
    },
    [],
  );

  return { open: shown ? open : null, listeners };
}
