import { useEffect, useState } from 'react';
import { CatalogueCache } from '../host/catalogueCache';
import { hostChannel } from '../host/hostChannelInstance';
import { HomeSettings } from '../model/HomeSettings';
import { appDataStore } from '../platform/appDataStore';
import { appLifecycle } from '../platform/lifecycle';
import { preloadEditParts } from './edit/lazyEditParts';
import { HomeContext, useHomeVersion, useSettingsVersion } from './HomeContext';
import { HomeLayout, rebuildKey } from './HomeLayout';
import { HomeScreenState } from './HomeScreenState';
import { prepareIcons } from './iconImages';
import { SectionBoundary } from './sections/SectionBoundary';

/** The home page: the root of the page stack, with one state for the life of the app. */
export function HomeScreen() {
  const [state] = useState(
    () =>
      new HomeScreenState({
        settings: HomeSettings.instance,
        channel: hostChannel(),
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
