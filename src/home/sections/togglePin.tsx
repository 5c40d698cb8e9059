import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { openModal } from '../../shell/navigator';
import { accentGradient } from '../../shell/palette';
import type { HomeScreenState } from '../HomeScreenState';
import { isPinned, joinLabels, sectionsToConfirm } from './pinRule';

/** Flips a section's pin; pinning below shown, unpinned sections asks first. */
export async function togglePin(state: HomeScreenState, section: HomeSection): Promise<void> {
  const settings = state.settings;
  const input = { ...pinInputOf(state) };
  const pinned = !isPinned(section, input);
  if (pinned) {
    const listed = sectionsToConfirm(section, input).map((above) => sectionLabel[above]);
    if (listed.length > 0) {
      const answer = await confirmPin(sectionLabel[section], listed);
      if (answer !== true) return;
    }
  }
  await settings.setPinned(section, pinned);
}

export function pinInputOf(state: HomeScreenState) {
  const settings = state.settings;
  return {
    clockPinned: settings.clockPinned,
    widgetsPinned: settings.widgetsPinned,
    appsPinned: settings.appsPinned,
    showClock: settings.showClock,
    showWidgets: settings.showWidgets,
    companionInstalled: state.companionInstalled,
  };
}

function confirmPin(label: string, listed: readonly string[]): Promise<boolean | undefined> {
  return openModal<boolean>(({ open, done }) => (
    <Dialog open={open} onClose={() => done(false)} aria-labelledby="pin-dialog-title">
      <DialogTitle id="pin-dialog-title">{`Pin ${label}?`}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`The sections above it are not pinned. Pinning ${label} will also pin ${joinLabels(listed)}.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => done(false)} sx={{ color: '#fff' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => done(true)}
          sx={{ background: accentGradient, color: '#fff' }}
        >
          Pin
        </Button>
      </DialogActions>
    </Dialog>
  ));
}
