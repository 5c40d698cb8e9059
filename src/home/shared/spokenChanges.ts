/**
 * What a screen reader is told of the page: what a tile's tap does where its label does not say
 * it, and each change as it is made, since the page shows a change only by its look.
 */

// A change of the layout is called the same by its control and by the snack bar that offers to undo it.
export { barChange, hiddenChange, listChange, pinsChange } from '../../session/changeNames';

/** An app tile in edit mode: a tap hides a shown app and shows a hidden one. */
export function hideTapAction(label: string, hidden: boolean): string {
  return `${hidden ? 'Show' : 'Hide'} ${label}`;
}

/** A tool tile in edit mode: a tap removes the tool. */
export function removeTapAction(label: string): string {
  return `Remove ${label}`;
}

/** A companion widget in edit mode: a tap opens it for editing in the companion app. */
export function editTapAction(name: string): string {
  return `Edit ${name}`;
}

/** A tool switched in place, told by its label: "Flashlight on". */
export function switchChange(label: string, on: boolean): string {
  return `${label} ${on ? 'on' : 'off'}`;
}

/** The host refused the switch: the tool is back as it was, which its pressed state tells. */
export function switchRefused(label: string): string {
  return `${label} could not be switched`;
}
