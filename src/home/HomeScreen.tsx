import { useEffect, useState } from 'react';
import type { HomeScreenState } from '../session/HomeScreenState';
import { afterShownIconsPainted, prepareIcons } from '../ui/iconImages';
import { useSlice } from '../ui/useSlice';
import { HomeLayout } from './HomeLayout';
import { preloadEditParts } from './lazyEditParts';
import { SectionBoundary } from './sections/SectionBoundary';
import { type SectionElements, SectionElementsContext } from './sections/sectionElements';
import { HomeContext } from './shared/HomeContext';

/**
 * The home page: the root of the page stack. It draws the state the entry built for the life of the
 * app, and mounts it while it is drawn.
 */
export function HomeScreen({ state }: { state: HomeScreenState }) {
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const [sectionElements] = useState<SectionElements>(() => new Map());
  const apps = useSlice(state.subscribe, () => state.catalogue.apps);
  const ready = useSlice(state.subscribe, () => state.catalogue.ready);
  // Edit mode's chunk, Material with it, and the icons made ahead of need wait for the page's first
  // frame with its icons, which they would otherwise hold up.
  useEffect(() => (ready ? afterShownIconsPainted(preloadEditParts) : undefined), [ready]);
  useEffect(() => (ready ? prepareIcons(apps.map((app) => app.icon)) : undefined), [apps, ready]);
  // Nothing but the background until the page can be drawn whole: what it draws then stays put.
  if (!ready) return <div className="home-body" />;
  return (
    <HomeContext.Provider value={state}>
      {/* The last resort: a failure outside every section leaves the page's background, not a blank screen. */}
      <SectionElementsContext.Provider value={sectionElements}>
        <SectionBoundary name="home page" retryOn={state.subscribe}>
          <HomeLayout />
        </SectionBoundary>
      </SectionElementsContext.Provider>
    </HomeContext.Provider>
  );
}
