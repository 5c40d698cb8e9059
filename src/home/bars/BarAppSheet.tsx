/*
 * Shows the apps in a bottom-level choice list and resolves with the package of the tapped row.
 * The list is sorted once before the sheet opens, and each row finishes the modal through the same
 * callback. The None row also finishes with a string, which keeps it distinct from a dismissal.
 */
import Block from '@mui/icons-material/Block';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { uniqueKeys } from '../../lib/uniqueKeys';
import type { App } from '../../model/App';
import { neverUsed, sortApps } from '../../model/ranking';
import { AppIcon } from '../../ui/AppIcon';
import { type LayerProps, openModal } from '../../ui/navigator';
import { Sheet, SheetTitle } from '../../ui/Sheet';
import './barEditor.css';

/** The sheet that picks one app for a bar's end: a package, "" for "None", or nothing when dismissed. */
export function chooseApp(title: string, apps: readonly App[]): Promise<string | undefined> {
  // The 'az' order needs no usage data, so each app gets the same never-used record.
  const sorted = sortApps(apps, 'az', () => neverUsed);
  return openModal<string>((props) => <AppSheet {...props} title={title} apps={sorted} />);
}

/**
 * Expects the apps already sorted and draws them in the order given.
 */
function AppSheet({ open, done, title, apps }: LayerProps<string> & { title: string; apps: readonly App[] }) {
  const titleId = useId();
  // Keys are matched to rows by index, so they must be built from the same array in the same
  // order.
  const keys = uniqueKeys(apps.map((app) => app.package));
  return (
    <Sheet open={open} done={done} titleId={titleId} long>
      <List component="div">
        <SheetTitle id={titleId}>{title}</SheetTitle>
        <ListItemButton onClick={() => done('')}>
          <ListItemIcon>
            <Block />
          </ListItemIcon>
          <ListItemText primary="None" />
        </ListItemButton>
        {apps.map((app, index) => (
          <ListItemButton key={keys[index]} onClick={() => done(app.package)}>
            <ListItemIcon>
              <span className="bar-editor-icon">
                <AppIcon app={app} />
              </span>
            </ListItemIcon>
            <ListItemText primary={app.label} />
          </ListItemButton>
        ))}
      </List>
    </Sheet>
  );
}
