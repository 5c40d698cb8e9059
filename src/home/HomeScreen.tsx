import { useEffect, useState } from 'react';
import { CatalogueCache } from '../host/catalogueCache';
import type { HostChannel } from '../host/HostChannel';
import { HomeSettings } from '../model/HomeSettings';
import { appDataStore } from '../platform/appDataStore';
import { appLifecycle } from '../platform/lifecycle';
import { prepareIcons } from '../ui/iconImages';
import { useSettingsVersion } from '../ui/useSettingsVersion';
import { preloadEditParts } from './edit/lazyEditParts';
import { HomeContext, useHomeVersion } from './HomeContext';
import { HomeLayout, rebuildKey } from './HomeLayout';
import { HomeScreenState } from './HomeScreenState';
import { SectionBoundary } from './sections/SectionBoundary';

/**
 * The home page: the root of the page stack, with one state for the life of the app. It speaks to
 * whichever host the entry chose, through `channel`.
 */
export function HomeScreen({ channel }: { channel: HostChannel }) {
  const [state] = useState(
    () =>
      new HomeScreenState({
        settings: HomeSettings.instance,
        channel,
        lifecycle: appLifecycle,
        catalogueCache: new CatalogueCache(appDataStore()),
      }),
  );
  useEffect(() => {
    state.init();
    preloadEditParts();
    return () => state.dispose();
  }, [state]);
  useHomeVersion(state);
  const apps = state.apps;
  useEffect(() => prepareIcons(apps.map((app) => app.icon)), [apps]);
  useSettingsVersion(state.settings);
  return (
    <HomeContext.Provider value={state}>
      {/* The last resort: a failure outside every section leaves the page's background, not a blank screen. */}
      <SectionBoundary name="home page" rebuild={rebuildKey(state)}>
        <HomeLayout state={state} />
      </SectionBoundary>
    </HomeContext.Provider>
  );
}
