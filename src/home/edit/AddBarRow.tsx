import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { fingerTarget } from '../../ui/sizes';
import { addBarAt, lazySteps, preloadBarEditor, runBarFlow } from '../bars/barFlows';
import { accentBorder } from '../shared/AppTile';
import { usePageActions } from '../shared/HomeContext';

const drawnHeight = 40;

/** The edit-mode row that adds a bar to the top or the bottom group. */
export function AddBarRow({ top }: { top: boolean }) {
  const state = usePageActions();
  // Edit mode is when the editor may be wanted; loading it now spares the first tap a wait.
  useEffect(preloadBarEditor, []);
  return (
    <Button
      onClick={() =>
        runBarFlow(() =>
          addBarAt(
            state.settings,
            lazySteps(() => state.apps),
            top,
          ),
        )
      }
      // The outlined row is drawn 40 high; the button answers over a finger's 48, its margins too.
      sx={{
        // At least, not exactly: a large font scale wraps the text onto a second line.
        minHeight: fingerTarget,
        mx: 1,
        color: '#fff',
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: `${(fingerTarget - drawnHeight) / 2}px 0`,
          border: accentBorder(1),
          borderRadius: 'inherit',
          pointerEvents: 'none',
        },
        '& .MuiTouchRipple-root': { inset: `${(fingerTarget - drawnHeight) / 2}px 0` },
        '&:hover': { backgroundColor: 'transparent' },
      }}
    >
      {`Add Quick Launch Bar ${top ? 'at the top' : 'at the bottom'}`}
    </Button>
  );
}
