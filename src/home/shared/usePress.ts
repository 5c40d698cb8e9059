import { useRef, useState } from 'react';
import { type PressActions, type PressHandlers, pressHandlers } from './pressGesture';

/**
 * The press handlers of one tile, which runs its latest `onTap` and `onLongPress` (see
 * `pressHandlers`); none for a tile that offers neither.
 */
export function usePress(
  onTap: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
): Partial<PressHandlers> {
  const actions = useRef<PressActions>({});
  actions.current = { onTap, onLongPress };
  const [handlers] = useState(() =>
    pressHandlers((event) => ({ element: event.currentTarget as Element, ...actions.current })),
  );
  return onTap || onLongPress ? handlers : {};
}
