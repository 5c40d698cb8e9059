import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import IconButton from '@mui/material/IconButton';
import type { Ref } from 'react';
import { ButtonTip } from '../../ui/ButtonTip';

/** The size panel's own control that folds it to its top row, and unfolds it again. */
export function FoldButton({
  ref,
  folded,
  controls,
  onToggle,
}: {
  ref: Ref<HTMLButtonElement>;
  folded: boolean;
  /** The id of what folds away. */
  controls: string;
  onToggle: () => void;
}) {
  return (
    <ButtonTip title={folded ? 'Unfold' : 'Fold'}>
      <IconButton
        ref={ref}
        className="size-panel-fold"
        aria-expanded={!folded}
        aria-controls={controls}
        onClick={onToggle}
      >
        {folded ? <ExpandMore /> : <ExpandLess />}
      </IconButton>
    </ButtonTip>
  );
}
