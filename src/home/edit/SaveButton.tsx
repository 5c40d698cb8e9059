import CheckRounded from '@mui/icons-material/CheckRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { ButtonTip } from '../../ui/ButtonTip';
import { accent, accentGradient } from '../../ui/palette';
import { fingerTarget } from '../../ui/sizes';
import './SaveButton.css';

/** The pulsing pill that ends edit mode. It saves nothing: every change was saved as it was made. */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonTip title="Save and finish editing">
      {/* The transparent surface takes touches over a finger's 48 in height; the pill inside it
          is drawn at its own size. */}
      <ButtonBase
        aria-label="Save and finish editing"
        onClick={onTap}
        sx={{ borderRadius: '24px', minHeight: fingerTarget, margin: '0 4px', color: '#fff' }}
      >
        <span
          className="save-button-row"
          style={{
            borderRadius: 24,
            background: accentGradient,
            boxShadow: `0 0 10px ${accent}99`,
            padding: '2px 14px 2px 8px',
          }}
        >
          <span className="save-button-check">
            <CheckRounded sx={{ fontSize: 34 }} />
            <CheckRounded sx={{ fontSize: 34 }} className="save-button-check-bold" />
          </span>
          <span className="save-button-text">Save</span>
        </span>
      </ButtonBase>
    </ButtonTip>
  );
}
