import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { logError } from '../../platform/debugLog';
import { accent, white } from '../../ui/palette';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';

/** Edit mode's switch of the widgets section: whether it shows outside edit mode. */
export function ShowWidgetsCheckbox() {
  const settings = usePageActions().settings;
  const shown = useHomeSlice((page) => page.settings.showWidgets);
  return (
    <FormControlLabel
      label="Show this section"
      labelPlacement="start"
      sx={{ mr: 0, '& .MuiFormControlLabel-label': { color: white(0.7), fontSize: 12 } }}
      control={
        <Checkbox
          size="small"
          checked={shown}
          onChange={(_event, checked) => void settings.setShowWidgets(checked).catch(logError)}
          sx={{ '&.Mui-checked': { color: accent } }}
        />
      }
    />
  );
}
