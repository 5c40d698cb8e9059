import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CapacitorChannel } from '../host/capacitorChannel';
import { CatalogueCache } from '../host/catalogueCache';
import { HostFactsCache } from '../host/hostFactsCache';
import { HomeSettings } from '../model/HomeSettings';
import { appDataStore } from '../platform/appDataStore';
import { routeBrowserBack, routeEscapeKey, routeVisibility } from '../platform/browserBack';
import { CapacitorPreferencesBackend } from '../platform/capacitorPreferences';
import { appLifecycle } from '../platform/lifecycle';
import { requestPortrait } from '../platform/orientation';
import { registerPreferenceBackend } from '../platform/preferences';
import { changeName } from '../session/changeNames';
import { HomeScreenState } from '../session/HomeScreenState';
import { LayoutUndo } from '../session/undo';
import { layers } from '../ui/navigator';
import { UndoSnackbar } from '../ui/UndoSnackbar';
import { chooseHost } from './chooseHost';
import { publishCssProperties } from './cssProperties';
import { HomeScreenApp } from './HomeScreenApp';
import './styles.css';

async function start(): Promise<void> {
  publishCssProperties(document.documentElement);
  // Capacitor Preferences everywhere: SharedPreferences on a phone, its own web implementation
  // (localStorage under "CapacitorStorage.") in a browser.
  registerPreferenceBackend(new CapacitorPreferencesBackend());
  const { native, plugin, wrap } = await chooseHost(window, appLifecycle);
  if (native) {
    const { routeNativeLifecycle } = await import('../platform/nativeLifecycle');
    routeNativeLifecycle(appLifecycle);
  } else {
    routeBrowserBack(window, appLifecycle);
    routeVisibility(document, appLifecycle);
  }
  routeEscapeKey(window, appLifecycle);
  const channel = new CapacitorChannel(plugin);
  appLifecycle.onBack(() => layers.back());
  requestPortrait();

  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  // The one settings object of the process is made here and nowhere else.
  const settings = HomeSettings.makeInstance();
  // One state for the life of the app; the page mounts it, and reads the settings once however often.
  const state = new HomeScreenState({
    settings,
    channel,
    lifecycle: appLifecycle,
    catalogueCache: new CatalogueCache(appDataStore()),
    factsCache: new HostFactsCache(appDataStore()),
    closeLayers: () => layers.dismissAll(),
  });
  // One undo for every change, wherever it is made; its snack bar draws itself inside the app's screen.
  const undo = new LayoutUndo(settings, (change) => changeName(change, state.catalogue));
  createRoot(root).render(
    <StrictMode>
      {wrap(
        <>
          <HomeScreenApp state={state} />
          <UndoSnackbar offers={undo} />
        </>,
      )}
    </StrictMode>,
  );
}

void start();
