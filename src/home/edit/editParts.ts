/**
 * The controls that only edit mode draws. They load in a chunk of their own, after the first frame,
 * so that the sliders, the drag and drop and the dialogs weigh nothing on the start of the app.
 */

export { AddBarRow } from '../bars/AddBarRow';
export { BarEditControls } from '../bars/BarEditControls';
export { ClockEditor } from '../sections/ClockEditor';
export { ShowWidgetsCheckbox } from '../sections/ShowWidgetsCheckbox';
export { AppSizePanel } from './AppSizePanel';
export { SaveButton } from './SaveButton';
