import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import './DialogChoices.css';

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
      <Button onClick={onCancel} className="dialog-cancel">
        Cancel
      </Button>
      <Button variant="contained" onClick={onAction} className="dialog-action">
        {action}
      </Button>
    </DialogActions>
  );
}
