import { useEffect, useState } from 'react';
import { CatalogueCache } from '../host/catalogueCache';
import type { HostChannel } from '../host/HostChannel';
import { HomeSettings } from '../model/HomeSettings';
import { appDataStore } from '../platform/appDataStore';
import { appLifecycle } from '../platform/lifecycle';
import { HomeScreenState } from '../session/HomeScreenState';
import { prepareIcons } from '../ui/iconImages';
import { useSlice } from '../ui/useSlice';
import { HomeContext } from './HomeContext';
import { HomeLayout } from './HomeLayout';
import { preloadEditParts } from './lazyEditParts';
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
  const apps = useSlice(state.subscribe, () => state.apps);
  useEffect(() => prepareIcons(apps.map((app) => app.icon)), [apps]);
  return (
    <HomeContext.Provider value={state}>
      {/* The last resort: a failure outside every section leaves the page's background, not a blank screen. */}
      <SectionBoundary name="home page" retryOn={state.subscribe}>
        <HomeLayout />
      </SectionBoundary>
    </HomeContext.Provider>
  );
}
