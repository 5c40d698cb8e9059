/** Lengths shared by several parts of the home page, in logical pixels. */

/** The edge of an app icon at `appScale` 1. */
export const iconSize = 56;
/** The width of an All Apps column at `appScale` 1. */
export const columnWidth = 88;
/** The height of an All Apps row at `appScale` 1. */
export const rowHeight = 104;
/** The lowest height a section can be dragged to: the same floor as the stored heights'. */
export { minSectionHeight } from '../model/HomeSettings';
/**
 * In edit mode no area that scrolls up and down is lower than this while its content is taller: a
 * strip lower than two fingers shows a heading and hides what it holds.
 */
export const leastScrollerHeight = 96;
/** Pinned sections together take at most this share of the page body. */
export const pinnedBlockShare = 0.7;
/** A height handle drags a section to at most this share of the full screen height. */
export const dragLimitShare = 0.7;
/** The least width and height in which a control answers a touch (Material's minimum). */
export const fingerTarget = 48;
/** Grids have at most this many rows when they scroll sideways. */
export const maxGridRows = 20;
/** The edge of a quick bar's icon. */
export const barIconSize = 36;
/** The height of a quick bar's strip of icons, which sets the bar's. */
export const barStripHeight = 52;
/** The padding a tile keeps on each side of its icon: the bars' fit rule counts with it. */
export const tilePadding = 4;
/** A quick bar's margin on its left and on its right. */
export const barOuterMargin = 8;
/** A quick bar's padding on its left and on its right, inside its rounded background. */
export const barInnerPadding = 4;
