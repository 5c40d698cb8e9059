/*
 * Puts a yes-or-no question on a modal layer and turns the answer into a boolean promise. The text
 * of the changes reaches the dialog body unaltered. Both buttons and a dismissal end the layer
 * through the same `done` callback, with true for "Go back" and false otherwise.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { type LayerProps, openModal } from '../ui/navigator';
import { accentGradient } from '../ui/palette';

/** Asks whether to go back to a layout, telling what would change. */
function GoBackDialog({ open, done, changes }: LayerProps<boolean> & { changes: string }) {
  // The ids tie the title and the text to the dialog for screen readers.
  const titleId = useId();
  const changesId = useId();
  return (
    <Dialog open={open} onClose={() => done(false)} aria-labelledby={titleId} aria-describedby={changesId}>
      <DialogTitle id={titleId}>Go back to this layout?</DialogTitle>
      <DialogContent>
        <DialogContentText id={changesId}>{changes}</DialogContentText>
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
          Go back
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves to true only when "Go back" is chosen. */
export async function confirmGoBack(changes: string): Promise<boolean> {
  const answer = await openModal<boolean>(({ open, done }) => (
    <GoBackDialog open={open} done={done} changes={changes} />
  ));
  // An answer that is not exactly true, undefined included, counts as a refusal, so a caller goes
  // back only on a clear yes.
  return answer === true;
}
