/*
 * Draws a labelled checkbox that takes its state from the page's settings and hands each change
 * back to them, logging a failed save.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { logError } from '../../platform/debugLog';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import './ShowWidgetsCheckbox.css';

/** Edit mode's switch of the widgets section: whether it shows outside edit mode. */
export function ShowWidgetsCheckbox() {
  const settings = usePageActions().settings;
  // The box keeps no state of its own, so it shows the setting's value, not merely the last tap.
  const shown = useHomeSlice((page) => page.settings.showWidgets);
  return (
    <FormControlLabel
      label="Show this section"
      labelPlacement="start"
      className="show-widgets"
      control={
        <Checkbox
          size="small"
          checked={shown}
          onChange={(_event, checked) => void settings.setShowWidgets(checked).catch(logError)}
        />
      }
    />
  );
}
