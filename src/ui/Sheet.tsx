import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { appScreenElement } from './appScreen';
import type { LayerProps } from './navigator';
import './Sheet.css';
import { useModalClose } from './useModalClose';

/** A bottom sheet that the back action, a tap outside or a drag down dismisses without a value. */
export function Sheet<T>({
  open,
  done,
  titleId,
  long = false,
  children,
}: LayerProps<T> & {
  titleId: string;
  /** A sheet of a long list stops short of the screen's top, and its list scrolls. */
  long?: boolean;
  children: ReactNode;
}) {
  const close = useModalClose(() => done());
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={close}
      onOpen={() => {}}
      disableSwipeToOpen
      container={appScreenElement}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          className: long ? 'long-sheet' : undefined,
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** The sheet's title, which names it for screen readers and heads it like a dialog's title. */
export function SheetTitle({
  id,
  large = false,
  children,
}: {
  id: string;
  large?: boolean;
  children: ReactNode;
}) {
  return (
    <h2 id={id} className="sheet-title" data-large={large || undefined}>
      {children}
    </h2>
  );
}
