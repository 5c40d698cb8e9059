/** Slot: drawn by the bars' own module (being written). */
export function AddBarRow(_props: { top: boolean }) {
  return null;
}
