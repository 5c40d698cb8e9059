import type { ReactNode } from 'react';
import { confirm } from '../ui/confirm';

/** Asks whether to go back to a layout, telling what would change; true only for "Go back". */
export function confirmGoBack(changes: string): Promise<boolean> {
  return confirm({ title: 'Go back to this layout?', text: arrowsSaid(changes), action: 'Go back' });
}

/**
 * The changes drawn as they are, "Bars: 3 → 2.", and read with "to" for each arrow: a screen
 * reader says the arrow's own name, "rightwards arrow".
 */
function arrowsSaid(changes: string): ReactNode {
  return (
    <>
      <span aria-hidden="true">{changes}</span>
      <span className="visually-hidden">{changes.replaceAll(' → ', ' to ')}</span>
    </>
  );
}
