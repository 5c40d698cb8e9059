import { useEffect } from 'react';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeScreenState } from '../session/HomeScreenState';
import { Announcer } from '../ui/announcer';
import { appScreenId } from '../ui/appScreen';
import { appTitle } from '../ui/appTitle';
import { watchFocusLoss } from '../ui/focusReturn';
import { LayerHost, usePageOpen } from '../ui/navigator';

/**
 * The application: its title, the home page at the root and the layers above it. The page's reset
 * and dark ground are the style sheet's; Material's theme comes with the first layer.
 */
export function HomeScreenApp({ state }: { state: HomeScreenState }) {
  const pageOpen = usePageOpen();
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
  }, []);
  useEffect(() => watchFocusLoss(document), []);
  return (
    <>
      <div id={appScreenId} className="app-root">
        <div className="home-layer" inert={pageOpen} aria-hidden={pageOpen || undefined}>
          <HomeScreen state={state} />
        </div>
        <LayerHost />
      </div>
      {/* Outside the app's element, which a sheet or dialog hides from screen readers around it. */}
      <Announcer />
    </>
  );
}
