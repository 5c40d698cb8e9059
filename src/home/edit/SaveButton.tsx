import CheckRounded from '@mui/icons-material/CheckRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { ButtonTip } from '../../ui/ButtonTip';
import './SaveButton.css';

/** The pulsing pill that ends edit mode. It saves nothing: every change was saved as it was made. */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonTip title="Save and finish editing">
      {/* The transparent surface takes touches over a finger's 48 in height; the pill inside it
          is drawn at its own size. */}
      <ButtonBase aria-label="Save and finish editing" onClick={onTap} className="save-button">
        <span className="save-button-row">
          <span className="save-button-check">
            <CheckRounded />
            <CheckRounded className="save-button-check-bold" />
          </span>
          <span className="save-button-text">Save</span>
        </span>
      </ButtonBase>
    </ButtonTip>
  );
}
