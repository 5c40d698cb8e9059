/** Slot: drawn by the section's own module (being written). */
export function ClockSection(_props: { pinned: boolean; dragLimit: number }) {
  return null;
}
