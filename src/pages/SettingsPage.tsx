/*
 * Draws a list of switches and tappable rows, and turns each tap into a write through the
 * settings, a call to the host's actions, a file flow or another page pushed on top. The switches
 * keep no state of their own: they show what the settings hold, and a change comes back as a new
 * render. Flows that take time resolve to a message or to nothing, and a message goes to the
 * snackbar. The kept layouts are a second source with its own subscription, loaded once the page
 * is mounted.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import History from '@mui/icons-material/History';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import QueryStats from '@mui/icons-material/QueryStats';
import Restore from '@mui/icons-material/Restore';
import SaveAlt from '@mui/icons-material/SaveAlt';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { type ReactNode, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import type { HomeSettings } from '../model/HomeSettings';
import { chooseFile } from '../platform/files';
import { useSettingsVersion } from '../ui/useSettingsVersion';
import { confirmGoBack } from './confirmGoBack';
import { openEarlierLayouts } from './EarlierLayoutsPage';
import { licencesTitle, openLicences } from './LicencesPage';
import { backUpLayout, restoreFromFile } from './layoutFlows';
import { NotShownNote } from './NotShownNote';
import { PageFrame } from './PageFrame';
import { sayIfRefused } from './refusedSaves';
import './SettingsPage.css';
import { defaultBarsLine, restoreDefaultBars } from './settingsRestore';
import { usePageMessage } from './usePageMessage';

/** What the settings page asks of the home screen, which speaks to the host for it. */
export interface SettingsActions {
  /** Replaces every bar with the default bars; rejects, changing nothing, when that fails. */
  restoreDefaultBars(): Promise<void>;
  /** Lets the user grant usage access. */
  askUsageAccess(): void;
  /** Opens Android's choice of home screen app. */
  chooseHomeApp(): void;
}

export interface SettingsPageProps {
  /** Fixed when the page was opened, like `usageAllowed`: neither is read again while it is open. */
  companionInstalled: boolean;
  usageAllowed: boolean;
  settings: HomeSettings;
  /**
   * Its methods are handed on detached, as click handlers and as an argument, so an implementation
   * must not rely on `this`.
   */
  actions: SettingsActions;
  /** False once the page is closing. */
  open: boolean;
  onBack: () => void;
}

export const settingsTitle = 'Home Screen Settings';

/**
 * The switch is controlled: a tap only calls `onChange`, and the thumb moves once the caller
 * passes the new `checked`. The label wraps the whole row, so a tap on the text toggles it too.
 */
function SwitchRow({
  title,
  secondary,
  checked,
  disabled = false,
  onChange,
}: {
  title: string;
  secondary?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The wrapping label alone would name the input with both lines of text. These ids split them:
  // the title is the name and the second line the description, which is left out for a row without
  // one, such as the clock's.
  const titleId = useId();
  const secondaryId = useId();
  const inputId = useId();
  return (
    <ListItem disablePadding>
      <label htmlFor={inputId} className="switch-row" data-disabled={disabled || undefined}>
        <ListItemText
          primary={title}
          secondary={secondary}
          slotProps={{ primary: { id: titleId }, secondary: { id: secondaryId } }}
        />
        <Switch
          edge="end"
          checked={checked}
          disabled={disabled}
          onChange={(_event, next) => onChange(next)}
          slotProps={{
            input: {
              id: inputId,
              'aria-labelledby': titleId,
              'aria-describedby': secondary ? secondaryId : undefined,
            },
          }}
        />
      </label>
    </ListItem>
  );
}

/**
 * Holds no state; `secondary` is required here because several rows use it to report how things
 * stand now.
 */
function ActionRow({
  icon,
  title,
  secondary,
  disabled = false,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  secondary: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton disabled={disabled} onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={secondary} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * 0 gives "No apps hidden" and 3 gives "3 hidden. Hide apps with Edit, top right." The page
 * disables the row at the same zero.
 */
export function hiddenLine(count: number): string {
  return count === 0 ? 'No apps hidden' : `${count} hidden. Hide apps with Edit, top right.`;
}

/**
 * 0 gives "None yet" and 2 gives "2 kept"; at 0 the row that opens the list is disabled as well.
 */
export function keptLine(count: number): string {
  return count === 0 ? 'None yet' : `${count} kept`;
}

/** The settings that are not changed on the home page itself. It writes only through the settings. */
export function SettingsPage({
  companionInstalled,
  usageAllowed,
  settings,
  actions,
  open,
  onBack,
}: SettingsPageProps) {
  // Called for its subscription alone: the render reads `settings` directly, and a change inside
  // that same object would not make React draw again.
  useSettingsVersion(settings);
  const kept = settings.keptLayouts;
  // The snapshot is a number, compared by value, so a change that leaves the count as it was
  // causes no render from here.
  const keptCount = useSyncExternalStore(kept.subscribe, () => kept.layouts.length);
  const message = usePageMessage();
  // A ref, because a restore asks after it has waited: the `open` its closure caught would still
  // be that of the render it started in.
  const shown = useRef(open);
  // `void` keeps the promise from being returned, which React would take for a cleanup function.
  useEffect(() => void kept.load(), [kept]);
  useEffect(() => {
    shown.current = open;
    // Covers a page that is unmounted while still open. When `open` merely changes, this runs
    // first and the effect then writes the new value.
    return () => {
      shown.current = false;
    };
  }, [open]);

  // Takes a write that has already begun; only its outcome is handled here.
  const save = (saving: Promise<void>) => sayIfRefused(saving, message.show);
  const restore = async () => {
    // The second argument lets the flow ask, at any later moment, whether the page is still on
    // show.
    const outcome = await restoreDefaultBars(actions.restoreDefaultBars, () => shown.current);
    if (outcome) message.show(outcome);
  };
  const restoreBackup = async () => {
    // The file is chosen before the restore starts, and the choice is passed on unexamined. The
    // confirmation is the one the earlier layouts page uses.
    const outcome = await restoreFromFile(settings, await chooseFile(), confirmGoBack);
    if (outcome) message.show(outcome);
  };
  // Read once per render, so the row's text and its disabled state agree.
  const hiddenCount = settings.hidden.size;

  return (
    <PageFrame title={settingsTitle} open={open} onBack={onBack}>
      <List className="page-list">
        <NotShownNote settings={settings} />
        <SwitchRow
          title="Show the clock"
          checked={settings.showClock}
          onChange={(v) => save(settings.setShowClock(v))}
        />
        <SwitchRow
          title="Show Kovalu Widgets"
          secondary={companionInstalled ? 'From Kovalu Ombrix' : 'Install Kovalu Ombrix to use them'}
          checked={settings.showWidgets}
          disabled={!companionInstalled}
          onChange={(v) => save(settings.setShowWidgets(v))}
        />
        <ActionRow
          icon={<VisibilityOutlined />}
          title="Show hidden apps again"
          secondary={hiddenLine(hiddenCount)}
          disabled={hiddenCount === 0}
          onClick={() => save(settings.clearHidden())}
        />
        <ActionRow
          icon={<QueryStats />}
          title="Usage access"
          secondary={
            usageAllowed
              ? 'Allowed: sorts and automatic bars use all app use'
              : 'Not allowed: they count only apps opened from here'
          }
          onClick={actions.askUsageAccess}
        />
        <ActionRow
          icon={<Restore />}
          title="Restore default Quick Launch Bars"
          secondary={defaultBarsLine}
          onClick={() => void restore()}
        />
        <ActionRow
          icon={<HomeOutlined />}
          title="Change home screen app"
          secondary="Android's choice of home screen"
          onClick={actions.chooseHomeApp}
        />
        <ActionRow
          icon={<History />}
          title="Earlier layouts"
          secondary={keptLine(keptCount)}
          disabled={keptCount === 0}
          onClick={() => openEarlierLayouts(settings)}
        />
        <ActionRow
          icon={<SaveAlt />}
          title="Back up the home screen"
          secondary="Save the layout to a file"
          onClick={() => void backUpLayout(settings).then((saved) => saved && message.show(saved))}
        />
        <ActionRow
          icon={<FileOpenOutlined />}
          title="Restore from a backup"
          secondary="Bring back a layout saved to a file"
          onClick={() => void restoreBackup()}
        />
        <ActionRow
          icon={<DescriptionOutlined />}
          title={licencesTitle}
          secondary="The packages the app is built with, and their licences"
          onClick={openLicences}
        />
      </List>
      {message.snackbar}
    </PageFrame>
  );
}
