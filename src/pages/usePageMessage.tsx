import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, useState } from 'react';

/**
 * A short message at the bottom of a page that goes away by itself. A new message starts afresh;
 * a closing one keeps its text while it fades.
 */
export function usePageMessage(): { show: (text: string) => void; snackbar: ReactNode } {
  const [shown, setShown] = useState({ text: '', open: false, count: 0 });
  const show = (text: string) => setShown((last) => ({ text, open: true, count: last.count + 1 }));
  const snackbar = (
    <Snackbar
      key={shown.count}
      open={shown.open}
      message={shown.text}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setShown((last) => ({ ...last, open: false }));
      }}
    />
  );
  return { show, snackbar };
}
