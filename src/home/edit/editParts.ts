/**
 * The controls that only edit mode draws. They load in a chunk of their own, after the first frame,
 * so that the sliders, the drag and drop and the dialogs weigh nothing on the start of the app.
 */

export { AddBarRow } from './AddBarRow';
export { AppSizePanel } from './AppSizePanel';
export { BarEditControls } from './BarEditControls';
export { ClockEditor } from './ClockEditor';
export { SaveButton } from './SaveButton';
export { ShowWidgetsCheckbox } from './ShowWidgetsCheckbox';
