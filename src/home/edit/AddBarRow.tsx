import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { addBarAt, lazySteps, preloadBarEditor, runBarFlow } from '../bars/barFlows';
import { usePageActions } from '../shared/HomeContext';
import './AddBarRow.css';

/** The edit-mode row that adds a bar to the top or the bottom group. */
export function AddBarRow({ top }: { top: boolean }) {
  const actions = usePageActions();
  // Edit mode is when the editor may be wanted; loading it now spares the first tap a wait.
  useEffect(preloadBarEditor, []);
  return (
    <Button
      onClick={() =>
        runBarFlow(() =>
          addBarAt(
            actions.settings,
            lazySteps(() => actions.catalogue.apps),
            top,
          ),
        )
      }
      className="add-bar-row"
    >
      {`Add Quick Launch Bar ${top ? 'at the top' : 'at the bottom'}`}
    </Button>
  );
}
