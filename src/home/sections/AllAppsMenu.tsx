import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { type AppSort, appSorts, sortLabel, sortReadsUse } from '../../model/AppSort';
import { logError } from '../../platform/debugLog';
import type { PageActions } from '../../session/pageViewAndActions';
import { focusByArrows } from '../../ui/arrowFocus';
import type { LayerProps } from '../../ui/navigator';
import { Sheet, SheetTitle } from '../../ui/Sheet';
import { sameEntries, useSlice } from '../../ui/useSlice';
import './AllAppsMenu.css';
import { togglePin } from './togglePin';

/** The subtitle of "Show All Apps": how many packages are hidden, installed or not. */
export function hiddenSubtitle(hiddenCount: number): string {
  return hiddenCount === 0 ? 'No apps are hidden' : `Hidden apps (${hiddenCount}) show too`;
}

/** The usage hint shows while a ranking sort counts only the launches made from here. */
export function showsUsageHint(usageAllowed: boolean, sort: AppSort): boolean {
  return !usageAllowed && sortReadsUse(sort);
}

// The whole row is the control; the switch and the radio only show its value, so they are inert:
// a control inside a control would be a second stop for the keyboard and for TalkBack.
const ignoreChange = () => {};

/** The All Apps sheet; it follows every settings change while open and stays open after each. */
export function AllAppsMenu({ open, done, actions }: LayerProps<never> & { actions: PageActions }) {
  const settings = actions.settings;
  // Drawn outside the home page's tree, so it acts through the page's actions it is given.
  const shown = useSlice(
    actions.subscribe,
    () => ({
      showHiddenApps: settings.showHiddenApps,
      hiddenCount: settings.hidden.size,
      appsPinned: settings.appsPinned,
      sort: settings.sort,
      usageAllowed: actions.catalogue.usageAllowed,
    }),
    sameEntries,
  );
  const titleId = useId();
  const showHiddenId = useId();
  const pinId = useId();
  return (
    <Sheet open={open} done={done} titleId={titleId}>
      <List component="div">
        <SheetTitle id={titleId} large>
          All Apps
        </SheetTitle>
        <ListItemButton
          role="switch"
          aria-checked={shown.showHiddenApps}
          aria-labelledby={showHiddenId}
          onClick={() => void settings.setShowHiddenApps(!shown.showHiddenApps).catch(logError)}
        >
          <ListItemIcon>
            <VisibilityOutlined />
          </ListItemIcon>
          <ListItemText
            id={showHiddenId}
            primary="Show All Apps"
            secondary={hiddenSubtitle(shown.hiddenCount)}
          />
          <span inert className="menu-switch">
            <Switch edge="end" checked={shown.showHiddenApps} onChange={ignoreChange} />
          </span>
        </ListItemButton>
        <ListItemButton
          role="switch"
          aria-checked={shown.appsPinned}
          aria-labelledby={pinId}
          onClick={() => void togglePin(actions, 'apps').catch(logError)}
        >
          <ListItemIcon>
            <SwapHoriz />
          </ListItemIcon>
          <ListItemText
            id={pinId}
            primary="Always Visible and Scroll Horizontally"
            secondary="Everything stays in view; All Apps fills the rest of the screen and scrolls sideways"
          />
          <span inert className="menu-switch">
            <Switch edge="end" checked={shown.appsPinned} onChange={ignoreChange} />
          </span>
        </ListItemButton>
        <Divider />
        <div
          role="radiogroup"
          aria-label="Sort"
          // The arrows move to a sort and choose it, as in any radio group.
          onKeyDown={(event) => focusByArrows(event, 'vertical', '[role="radio"]')?.click()}
        >
          {appSorts.map((sort) => (
            <ListItemButton
              key={sort}
              role="radio"
              aria-checked={shown.sort === sort}
              onClick={() => void settings.setSort(sort).catch(logError)}
            >
              <ListItemIcon inert>
                <Radio checked={shown.sort === sort} className="sort-radio" />
              </ListItemIcon>
              <ListItemText primary={sortLabel[sort]} />
            </ListItemButton>
          ))}
        </div>
        {showsUsageHint(shown.usageAllowed, shown.sort) ? (
          // The button stands in the row's flow: laid over the row's end, it would cover the texts,
          // which wrap beside it instead.
          <ListItem component="div">
            <ListItemIcon>
              <InfoOutlined />
            </ListItemIcon>
            <ListItemText
              primary="Counting only apps opened from here"
              secondary="Allow Usage access to sort by all use"
            />
            <Button onClick={() => actions.send('askUsage')} className="usage-allow">
              Allow
            </Button>
          </ListItem>
        ) : null}
      </List>
    </Sheet>
  );
}
