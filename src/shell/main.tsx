import { createRoot } from 'react-dom/client';
import { CapacitorChannel } from '../host/capacitorChannel';
import { routeBrowserBack, routeEscapeKey, routeVisibility } from '../platform/browserBack';
import { CapacitorPreferencesBackend } from '../platform/capacitorPreferences';
import { appLifecycle } from '../platform/lifecycle';
import { requestPortrait } from '../platform/orientation';
import { registerPreferenceBackend } from '../platform/preferences';
import { layers } from '../ui/navigator';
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
  // No StrictMode: its doubled effects in development would start a second settings load, and the
  // settings are read once per process.
  createRoot(root).render(wrap(<HomeScreenApp channel={channel} />));
}

void start();
