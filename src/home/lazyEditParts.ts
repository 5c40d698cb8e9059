import { logError } from '../platform/debugLog';
import { whenIdle } from '../platform/whenIdle';

type EditParts = typeof import('./edit/editParts');

let loading: Promise<EditParts> | undefined;
let loaded: EditParts | undefined;

/** Fetches the edit-mode chunk once; edit mode begins only when it is here. */
export function loadEditParts(): Promise<EditParts> {
  loading ??= import('./edit/editParts').then((parts) => {
    loaded = parts;
    return parts;
  });
  return loading;
}

/**
 * The edit-mode controls, once fetched. Edit mode is entered only after `loadEditParts`, so while
 * editing they are always there, and the page never changes shape under the finger as they arrive.
 */
export function editParts(): EditParts | undefined {
  return loaded;
}

/** Fetches the chunk while the phone is idle, so that entering edit mode never waits. */
export function preloadEditParts(): void {
  // A phone that is never idle still gets it, a little later.
  whenIdle(() => void loadEditParts().catch(logError), { latest: 5000, otherwiseAfter: 1000 });
}
