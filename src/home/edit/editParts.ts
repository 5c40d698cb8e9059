/**
 * The controls that only edit mode draws. They load in a chunk of their own, after the first frame,
 * so that the sliders, the drag and drop and the dialogs weigh nothing on the start of the app.
 * Each is drawn inside Material's theme, which comes with this chunk: the home page around them
 * draws no Material control of its own.
 */
import { themed } from '../../ui/Themed';
import { AddBarRow as AddBarRowControl } from './AddBarRow';
import { AppSizePanel as AppSizePanelControl } from './AppSizePanel';
import { BarEditControls as BarEditControlsControl } from './BarEditControls';
import { ClockEditor as ClockEditorControl } from './ClockEditor';
import { SaveButton as SaveButtonControl } from './SaveButton';
import { ShowWidgetsCheckbox as ShowWidgetsCheckboxControl } from './ShowWidgetsCheckbox';

export const AddBarRow = themed(AddBarRowControl);
export const AppSizePanel = themed(AppSizePanelControl);
export const BarEditControls = themed(BarEditControlsControl);
export const ClockEditor = themed(ClockEditorControl);
export const SaveButton = themed(SaveButtonControl);
export const ShowWidgetsCheckbox = themed(ShowWidgetsCheckboxControl);
