import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useSyncExternalStore } from 'react';
import type { HomeSettings } from '../model/HomeSettings';
import type { KeptLayout } from '../model/keptLayouts';
import { layoutSummary } from '../model/layoutSummary';
import { pushPage } from '../ui/navigator';
import { uniqueKeys } from '../ui/uniqueKeys';
import { confirmGoBack } from './confirmGoBack';
import { goBackToLayout } from './layoutFlows';
import { PageFrame } from './PageFrame';
import { usePageMessage } from './usePageMessage';

export const earlierLayoutsTitle = 'Earlier layouts';

const keptTime = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/** Pushes the list of earlier layouts; it yields nothing, going back writes through the settings. */
export function openEarlierLayouts(settings: HomeSettings): void {
  void pushPage<never>(({ open, done }) => (
    <EarlierLayoutsPage settings={settings} open={open} onBack={() => done()} />
  ));
}

/** The earlier layouts, newest first; tapping one asks to go back to it. */
export function EarlierLayoutsPage({
  settings,
  open,
  onBack,
}: {
  settings: HomeSettings;
  open: boolean;
  onBack: () => void;
}) {
  const kept = settings.keptLayouts;
  const layouts = useSyncExternalStore(kept.subscribe, kept.snapshot);
  const keys = uniqueKeys(layouts.map((layout) => String(layout.kept)));
  const message = usePageMessage();
  useEffect(() => void kept.load(), [kept]);

  const goBack = async (layout: KeptLayout) => {
    const outcome = await goBackToLayout(settings, layout.keys, confirmGoBack);
    if (outcome) message.show(outcome);
  };

  return (
    <PageFrame title={earlierLayoutsTitle} open={open} onBack={onBack}>
      <List sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {layouts.map((layout, index) => (
          <ListItem key={keys[index]} disablePadding>
            <ListItemButton onClick={() => void goBack(layout)}>
              <ListItemText primary={keptTime.format(layout.kept)} secondary={layoutSummary(layout.keys)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      {message.snackbar}
    </PageFrame>
  );
}
