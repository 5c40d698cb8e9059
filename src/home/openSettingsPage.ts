import { createElement, lazy, Suspense } from 'react';
import type { SettingsActions } from '../pages/SettingsPage';
import type { PageActions } from '../session/pageFaces';
import { pushPage } from '../ui/navigator';

// Loaded when first opened: the page is not needed for the home screen's first frame.
const SettingsPage = lazy(() =>
  import('../pages/SettingsPage').then((module) => ({ default: module.SettingsPage })),
);

/**
 * Pushes the settings page with the catalogue, the companion's presence and usage access as they
 * are now; it yields nothing, since the home page sees its changes through the settings. What the
 * page asks of the host goes through the home page's state.
 */
export function openSettingsPage(state: PageActions): void {
  const installed = state.catalogue.installedPackages();
  const { companionInstalled, usageAllowed } = state.catalogue;
  const settings = state.settings;
  const actions: SettingsActions = {
    restoreDefaultBars: () => state.restoreDefaultBars(installed),
    askUsageAccess: () => state.send('askUsage'),
    chooseHomeApp: () => state.send('homeSettings'),
  };
  void pushPage<never>(({ open, done }) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(SettingsPage, {
        companionInstalled,
        usageAllowed,
        settings,
        actions,
        open,
        onBack: () => done(),
      }),
    ),
  );
}
