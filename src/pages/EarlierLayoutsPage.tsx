import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useSyncExternalStore } from 'react';
import { uniqueKeys } from '../lib/uniqueKeys';
import type { HomeSettings } from '../model/HomeSettings';
import { type KeptLayout, keptReasonLabel } from '../model/keptLayouts';
import { layoutSummary } from '../model/layoutSummary';
import { sameLayout } from '../model/sameLayout';
import { pushPage } from '../ui/navigator';
import { useSettingsVersion } from '../ui/useSettingsVersion';
import { confirmGoBack } from './confirmGoBack';
import './EarlierLayoutsPage.css';
import { goBackToLayout } from './layoutFlows';
import { PageFrame } from './PageFrame';
import { usePageMessage } from './usePageMessage';

export const earlierLayoutsTitle = 'Earlier layouts';

const keptTime = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' });

/** Layouts kept before the app said why have no reason of their own. */
const noReason = 'Kept earlier';
export const currentMark = 'Current layout';

/** Why the layout was kept, and, for the one the home screen shows now, a mark that says so. */
function KeptTitle({ layout, current }: { layout: KeptLayout; current: boolean }) {
  return (
    <>
      {layout.reason ? keptReasonLabel[layout.reason] : noReason}
      {current ? (
        <>
          {/* Read between the two, which the mark's own box keeps apart on the screen alone. */}
          <span className="visually-hidden">, </span>
          <span className="current-layout-mark">{currentMark}</span>
        </>
      ) : null}
    </>
  );
}

/** Pushes the list of earlier layouts; it yields nothing, going back writes through the settings. */
export function openEarlierLayouts(settings: HomeSettings): void {
  void pushPage<never>(({ open, done }) => (
    <EarlierLayoutsPage settings={settings} open={open} onBack={() => done()} />
  ));
}

/**
 * The earlier layouts, newest first, each with why it was kept; the one that is the layout now is
 * marked. Tapping one asks to go back to it.
 */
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
  useSettingsVersion(settings);
  const now = settings.layoutForm();
  useEffect(() => void kept.load(), [kept]);

  const goBack = async (layout: KeptLayout) => {
    const outcome = await goBackToLayout(settings, layout.keys, confirmGoBack);
    if (outcome) message.show(outcome);
  };

  return (
    <PageFrame title={earlierLayoutsTitle} open={open} onBack={onBack}>
      <List className="page-list">
        {layouts.map((layout, index) => {
          const current = sameLayout(layout.keys, now);
          return (
            <ListItem key={keys[index]} disablePadding>
              <ListItemButton aria-current={current || undefined} onClick={() => void goBack(layout)}>
                <ListItemText
                  primary={<KeptTitle layout={layout} current={current} />}
                  secondary={`${keptTime.format(layout.kept)} · ${layoutSummary(layout.keys)}`}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      {message.snackbar}
    </PageFrame>
  );
}
