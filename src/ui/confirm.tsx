import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useId } from 'react';
import { DialogChoices } from './DialogChoices';
import { type LayerProps, openModal } from './navigator';
import { useModalClose } from './useModalClose';

export interface Question {
  readonly title: string;
  /** What the action does, read out with the title. */
  readonly text: ReactNode;
  /** The label of the button that agrees. */
  readonly action: string;
}

function ConfirmDialog({ open, done, title, text, action }: LayerProps<boolean> & Question) {
  const titleId = useId();
  const textId = useId();
  const close = useModalClose(() => done(false));
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogChoices action={action} onCancel={() => done(false)} onAction={() => done(true)} />
    </Dialog>
  );
}

/** Asks a question in a dialog; resolves to true only when its action is chosen. */
export async function confirm(question: Question): Promise<boolean> {
  const answer = await openModal<boolean>(({ open, done }) => (
    <ConfirmDialog open={open} done={done} {...question} />
  ));
  return answer === true;
}
