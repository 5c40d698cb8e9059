import { leastScrollerHeight, minSectionHeight } from '../ui/sizes';

/**
 * The least height of the pinned block, which gives way first when the rows below it need the room:
 * never lower than what it holds, and never lower than a section's floor, or in edit mode than
 * two fingers, so that what it holds can be seen and scrolled.
 */
export function pinnedBlockFloor(contentHeight: number, editing: boolean): number {
  return Math.min(editing ? leastScrollerHeight : minSectionHeight, contentHeight);
}

/** The least height of the scrolling area when All Apps scrolls with the page: a whole row of it. */
export function scrollAreaFloor(rowHeight: number, editing: boolean): number {
  return editing ? Math.max(rowHeight, leastScrollerHeight) : rowHeight;
}

export interface PageRows {
  /** The height the page between the top row and the screen's foot has. */
  readonly room: number;
  /** The height of all its rows as they are drawn now. */
  readonly rowsHeight: number;
  /** The pinned block's height as drawn now, and its floor. */
  readonly blockHeight: number;
  readonly blockFloor: number;
}

/**
 * Whether the rows' floors, the pinned block's included, are taller than the page: the page must
 * scroll then, and the block need not give way at all, so that each section is reached by scrolling
 * the page rather than inside a strip. The other rows are at their floors whenever the page is
 * overflowing, and the test holds whatever the block is drawn at, so it reads the same in both.
 */
export function rowsOutgrowPage({ room, rowsHeight, blockHeight, blockFloor }: PageRows): boolean {
  // Heights are read in whole pixels, each rounded on its own.
  return rowsHeight - blockHeight + blockFloor > room + 1;
}
