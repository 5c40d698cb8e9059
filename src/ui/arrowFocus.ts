import type { KeyboardEvent } from 'react';

const steps: Record<'horizontal' | 'vertical', Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * Moves the focus among the controls of a group (a toolbar, a radio group) by the arrow keys of
 * its orientation, Home and End, as a screen reader's user and a keyboard's expect of such a group;
 * Tab still stops at each. Returns the control that took the focus, or null when the key is not
 * one of these. The arrows stop at the ends, as a row of things on the screen does.
 */
export function focusByArrows(
  event: KeyboardEvent<HTMLElement>,
  orientation: 'horizontal' | 'vertical',
  controls: string,
): HTMLElement | null {
  const step = steps[orientation][event.key];
  if (step === undefined && event.key !== 'Home' && event.key !== 'End') return null;
  const all = [...event.currentTarget.querySelectorAll<HTMLElement>(controls)].filter(
    (control) => !control.closest('[inert]') && !control.hasAttribute('disabled'),
  );
  const from = all.findIndex((control) => control.contains(event.target as Node));
  if (from < 0) return null;
  const to =
    event.key === 'Home'
      ? 0
      : event.key === 'End'
        ? all.length - 1
        : Math.min(all.length - 1, Math.max(0, from + (step ?? 0)));
  const next = all[to];
  if (!next) return null;
  event.preventDefault();
  next.focus();
  next.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  return next;
}
