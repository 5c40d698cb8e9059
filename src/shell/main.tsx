import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import type { HostChannel } from '../host/HostChannel';
import { setHostChannel } from '../host/hostChannelInstance';
import { routeBrowserBack, routeVisibility } from '../platform/browserBack';
import { appLifecycle } from '../platform/lifecycle';
import { requestPortrait } from '../platform/orientation';
import { LocalStorageBackend, registerPreferenceBackend } from '../platform/preferences';
import { publishCssProperties } from './cssProperties';
import { HomeScreenApp } from './HomeScreenApp';
import { layers } from './navigator';
import './styles.css';

async function start(): Promise<void> {
  publishCssProperties(document.documentElement);
  const native = Capacitor.isNativePlatform();
  let wrap = (app: React.ReactNode) => app;
  let channel: HostChannel;

  if (native) {
    const [{ CapacitorPreferencesBackend }, { CapacitorChannel }, { routeNativeLifecycle }] =
      await Promise.all([
        import('../platform/capacitorPreferences'),
        import('../host/capacitorChannel'),
        import('../platform/nativeLifecycle'),
      ]);
    registerPreferenceBackend(new CapacitorPreferencesBackend());
    channel = new CapacitorChannel();
    routeNativeLifecycle(appLifecycle);
  } else {
    registerPreferenceBackend(new LocalStorageBackend(window.localStorage));
    const phone = await import('../host/phone/browserPhone');
    const started = phone.startBrowserPhone(window, appLifecycle);
    channel = started.channel;
    wrap = started.wrap;
    routeBrowserBack(window, appLifecycle);
    routeVisibility(document, appLifecycle);
  }
  setHostChannel(channel);
  appLifecycle.onBack(() => layers.back());
  requestPortrait();

  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  // No StrictMode: its doubled effects in development would start a second settings load, and the
  // settings are read once per process.
  createRoot(root).render(wrap(<HomeScreenApp />));
}

void start();
