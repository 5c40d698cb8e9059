import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { appScreenElement } from './appScreen';
import type { LayerProps } from './navigator';
import { useModalClose } from './useModalClose';

/** A bottom sheet that the back action, a tap outside or a drag down dismisses without a value. */
export function Sheet<T>({
  open,
  done,
  titleId,
  maxHeight,
  children,
}: LayerProps<T> & { titleId: string; maxHeight?: string; children: ReactNode }) {
  const close = useModalClose(() => done());
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={close}
      onOpen={() => {}}
      disableSwipeToOpen
      container={appScreenElement}
      // A sheet opened from the dialog must stand above it: on the modal layer, later ones on top.
      sx={{ zIndex: 'modal' }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: maxHeight ? { maxHeight } : undefined,
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** The sheet's title, which names it for screen readers and heads it like a dialog's title. */
export function SheetTitle({ id, size = 16, children }: { id: string; size?: number; children: ReactNode }) {
  return (
    <h2 id={id} style={{ margin: 0, fontWeight: 800, padding: '12px 16px', fontSize: size }}>
      {children}
    </h2>
  );
}
