import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { accentGradient } from './palette';

/** A dialog's two answers: Cancel, and the action it asks for on the accent gradient. */
export function DialogChoices({
  action,
  onCancel,
  onAction,
}: {
  action: string;
  onCancel: () => void;
  onAction: () => void;
}) {
  return (
    <DialogActions>
      <Button onClick={onCancel} sx={{ color: '#fff' }}>
        Cancel
      </Button>
      <Button variant="contained" onClick={onAction} sx={{ background: accentGradient, color: '#fff' }}>
        {action}
      </Button>
    </DialogActions>
  );
}
