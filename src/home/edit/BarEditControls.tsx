import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import IconButton from '@mui/material/IconButton';
import type { QuickBar } from '../../model/QuickBar';
import { logError } from '../../platform/debugLog';
import { announce } from '../../ui/announcer';
import { ButtonTip } from '../../ui/ButtonTip';
import { changeBar, lazySteps, runBarFlow } from '../bars/barFlows';
import { barKindText } from '../bars/barLabels';
import { usePageActions } from '../shared/HomeContext';
import { barChange } from '../shared/spokenChanges';

/**
 * A bar's controls in edit mode: what kind of bar it is, change it, remove it. Each reads as its
 * tooltip and then the bar it acts on (`barName`): several bars' buttons look alike.
 */
export function BarEditControls({ bar, barName }: { bar: QuickBar; barName: string }) {
  const actions = usePageActions();
  return (
    <div className="quick-bar-controls">
      <span className="quick-bar-kind">{barKindText(bar)}</span>
      <ButtonTip title="Change this bar">
        <IconButton
          size="small"
          aria-label={`Change this bar, ${barName}`}
          onClick={() =>
            runBarFlow(() =>
              changeBar(
                actions.settings,
                lazySteps(() => actions.catalogue.apps),
                bar,
              ),
            )
          }
        >
          <Edit className="edit-bar-icon" />
        </IconButton>
      </ButtonTip>
      <ButtonTip title="Remove this bar">
        <IconButton
          size="small"
          aria-label={`Remove this bar, ${barName}`}
          onClick={() => {
            announce(barChange('removed'));
            void actions.settings.removeBar(bar).catch(logError);
          }}
        >
          <Close className="remove-bar-icon" />
        </IconButton>
      </ButtonTip>
    </div>
  );
}
