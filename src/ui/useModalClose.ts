import { useState } from 'react';
import { doubleTapMillis } from '../platform/gestureTimes';

/**
 * The close handler of a sheet or dialog. A tap on its backdrop within a double tap's time of its
 * opening is the second tap of the double tap that opened it, landing where the opener was and the
 * backdrop now lies: it is passed over. Every other way out (the back action, Escape, a drag down,
 * a later tap outside) closes it.
 */
export function useModalClose(close: () => void): (event: unknown, reason?: string) => void {
  const [openedAt] = useState(() => performance.now());
  return (_event, reason) => {
    if (reason === 'backdropClick' && performance.now() - openedAt < doubleTapMillis) return;
    close();
  };
}
