import { useEffect, useState } from 'react';
import { hostChannel } from '../host/hostChannelInstance';
import { HomeSettings } from '../model/HomeSettings';
import { appLifecycle } from '../platform/lifecycle';
import { useSlice } from '../ui/useSlice';
import { preloadEditParts } from './edit/lazyEditParts';
import { HomeContext } from './HomeContext';
import { HomeLayout } from './HomeLayout';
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
