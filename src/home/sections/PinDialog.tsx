/*
 * Renders a confirmation whose ways out all go through `done`: the Pin button answers true, while
 * Cancel and a dismissal by Escape or the backdrop answer false. It pins nothing itself and holds
 * no state, so an answer hides it only once the caller turns `open` false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { LayerProps } from '../../ui/navigator';
import { accentGradient } from '../../ui/palette';
import { joinLabels } from './pinRule';

/** Asks whether pinning a section may pin the shown, unpinned sections above it too. */
export function PinDialog({
  open,
  done,
  label,
  listed,
}: LayerProps<boolean> & { label: string; listed: readonly string[] }) {
  // The title's id must match `aria-labelledby`, or the dialog loses its spoken name; being fixed,
  // it is unique only while one such dialog is mounted.
  return (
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
  );
}
