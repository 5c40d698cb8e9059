/*
 * Offers the bar kinds in a sheet and resolves with the tapped one, or with undefined when the
 * sheet is dismissed. Rows follow the order of barKinds in the model, which also supplies their
 * labels; only the icons are set here.
 */
import Check from '@mui/icons-material/Check';
import History from '@mui/icons-material/History';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Tune from '@mui/icons-material/Tune';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type ReactNode, useId } from 'react';
import { type BarKind, barKindLabel, barKinds } from '../../model/QuickBar';
import { type LayerProps, openModal } from '../../ui/navigator';
import { Sheet, SheetTitle } from '../../ui/Sheet';
import './barEditor.css';

/**
 * The Record type makes the compiler ask for an icon when a kind is added to BarKind.
 */
const kindIcons: Record<BarKind, ReactNode> = {
  custom: <Tune />,
  often: <TrendingUp />,
  recent: <History />,
};

/** The sheet that picks a bar's kind; the current kind, if any, carries the check mark. */
export function chooseBarKind(current: BarKind | null): Promise<BarKind | undefined> {
  return openModal<BarKind>((props) => <KindSheet {...props} current={current} />);
}

/**
 * A null current kind, as for a new bar, matches no row, so nothing is marked. Tapping the marked
 * kind still resolves with it, which lets changeBar go on to that kind's own step.
 */
function KindSheet({ open, done, current }: LayerProps<BarKind> & { current: BarKind | null }) {
  const titleId = useId();
  return (
    <Sheet open={open} done={done} titleId={titleId}>
      <List component="div">
        <SheetTitle id={titleId}>Quick Launch Bar</SheetTitle>
        {barKinds.map((kind) => (
          <ListItemButton
            key={kind}
            onClick={() => done(kind)}
            aria-current={kind === current ? 'true' : undefined}
          >
            <ListItemIcon>{kindIcons[kind]}</ListItemIcon>
            <ListItemText primary={barKindLabel[kind]} />
            {kind === current ? <Check className="bar-kind-current" /> : null}
          </ListItemButton>
        ))}
      </List>
    </Sheet>
  );
}
