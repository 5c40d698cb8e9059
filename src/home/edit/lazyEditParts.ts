import { lazyPart } from '../../shell/lazyPart';

const parts = lazyPart(() => import('./editParts'));

/** Fetches the edit-mode chunk once; edit mode begins only when it is here. */
export const loadEditParts = parts.load;

/**
 * The edit-mode controls, once fetched. Edit mode is entered only after `loadEditParts`, so while
 * editing they are always there, and the page never changes shape under the finger as they arrive.
 */
export const editParts = parts.loaded;

/** Fetches the chunk while the phone is idle, so that entering edit mode never waits. */
export const preloadEditParts = parts.preload;
