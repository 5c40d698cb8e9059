import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { addBarAt, lazySteps, preloadBarEditor, runBarFlow } from '../bars/barFlows';
import { accentBorder } from '../shared/AppTile';
import { usePageActions } from '../shared/HomeContext';

/** The edit-mode row that adds a bar to the top or the bottom group. */
export function AddBarRow({ top }: { top: boolean }) {
  const state = usePageActions();
  // Edit mode is when the editor may be wanted; loading it now spares the first tap a wait.
  useEffect(preloadBarEditor, []);
  return (
    <Button
      variant="outlined"
      onClick={() =>
        runBarFlow(() =>
          addBarAt(
            state.settings,
            lazySteps(() => state.apps),
            top,
          ),
        )
      }
      sx={{
        // At least, not exactly: a large font scale wraps the text onto a second line.
        minHeight: 40,
        mx: 1,
        my: 0.5,
        color: '#fff',
        border: accentBorder(1),
        '&:hover': { border: accentBorder(1) },
      }}
    >
      {`Add Quick Launch Bar ${top ? 'at the top' : 'at the bottom'}`}
    </Button>
  );
}
