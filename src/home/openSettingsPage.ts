import { createElement, lazy, Suspense } from 'react';
import type { SettingsActions } from '../pages/SettingsPage';
import type { PageActions } from '../session/pageViewAndActions';
import { pushPage } from '../ui/navigator';

// Loaded when first opened: the page is not needed for the home screen's first frame.
const SettingsPage = lazy(() =>
  import('../pages/SettingsPage').then((module) => ({ default: module.SettingsPage })),
);

/**
 * Pushes the settings page with the catalogue, the companion's presence and usage access as they
 * are now; it yields nothing, since the home page sees its changes through the settings. What the
 * page asks of the host goes through the home page's actions.
 */
export function openSettingsPage(home: PageActions): void {
  const installed = home.catalogue.installedPackages();
  const { companionInstalled, usageAllowed } = home.catalogue;
  const settings = home.settings;
  const actions: SettingsActions = {
    restoreDefaultBars: () => home.restoreDefaultBars(installed),
    askUsageAccess: () => home.send('askUsage'),
    chooseHomeApp: () => home.send('homeSettings'),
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
