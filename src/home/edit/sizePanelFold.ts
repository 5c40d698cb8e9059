/** A screen shorter than this opens edit mode with the size panel folded. */
export const shortScreenHeight = 700;

/**
 * Whether the size panel is drawn folded: as the person last left it, and until they choose, folded
 * on a short screen, where the open panel would take about half of what edit mode shows.
 */
export function sizePanelFolded(chosen: boolean | undefined, screenHeight: number): boolean {
  return chosen ?? screenHeight < shortScreenHeight;
}
