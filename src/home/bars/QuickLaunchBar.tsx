import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useCallback } from 'react';
import type { App } from '../../model/App';
import type { QuickBar } from '../../model/QuickBar';
import { logError } from '../../platform/debugLog';
import { redAccent } from '../../ui/palette';
import { uniqueKeys } from '../../ui/uniqueKeys';
import { sameEntries } from '../../ui/useSlice';
import { accentBorder, CompactAppTile } from '../AppTile';
import { useHome, useHomeSlice } from '../HomeContext';
import type { HomeScreenState } from '../HomeScreenState';
import { appFor } from './appFor';
import { changeBar, lazySteps, runBarFlow } from './barFlows';
import { barKindText, emptyBarText } from './barLabels';
import { countingWidth, fitCount } from './fitCount';
import './QuickLaunchBar.css';

/** One quick launch bar; `width` is the page column's, and the bar recounts whenever it changes. */
export const QuickLaunchBar = memo(function QuickLaunchBar({ bar, width }: { bar: QuickBar; width: number }) {
  const state = useHome();
  const editing = useHomeSlice((page) => page.editing);
  const apps = useHomeSlice(
    (page) => page.barApps(bar, fitCount(bar, countingWidth(width, editing))),
    sameEntries,
  );
  // Custom bars keep pins from an automatic past but do not draw them.
  const automatic = bar.kind !== 'custom';
  const left = useHomeSlice((page) => (automatic ? appFor(page.apps, bar.pinLeft) : undefined));
  const right = useHomeSlice((page) => (automatic ? appFor(page.apps, bar.pinRight) : undefined));
  const name = useHomeSlice((page) => barName(page.settings.bars, bar));
  const launch = (pkg: string) => void state.launchApp(pkg);
  const keys = uniqueKeys(apps.map((app) => app.package));
  const stripRef = useScrollsWhenOverflowing();

  return (
    <div
      className="quick-bar"
      role="toolbar"
      aria-label={name}
      style={editing ? { border: accentBorder(1) } : undefined}
    >
      {left ? <PinnedIcon app={left} onLaunch={launch} /> : null}
      <div ref={stripRef} className="quick-bar-strip" data-testid="bar-strip">
        {apps.length > 0 ? (
          apps.map((app, index) => <CompactAppTile key={keys[index]} app={app} onLaunch={launch} />)
        ) : (
          <span className="quick-bar-note">{emptyBarText(bar)}</span>
        )}
      </div>
      {right ? <PinnedIcon app={right} onLaunch={launch} /> : null}
      {editing ? <EditControls state={state} bar={bar} /> : null}
    </div>
  );
});

/**
 * The ref of a strip that scrolls sideways only while its icons overflow it. A strip that scrolls
 * is a layer of its own in the browser, and each such layer makes every frame that changes the
 * page (a scroll of All Apps drawing new tiles) cost more, even while the strip has nothing to
 * scroll. It is measured after the browser's layout, when the strip or one of its icons changes
 * size or an icon comes or goes, and before the paint of that frame.
 */
function useScrollsWhenOverflowing() {
  return useCallback((strip: HTMLDivElement | null) => {
    if (!strip) return;
    const check = () => {
      const overflows = strip.scrollWidth > strip.clientWidth;
      if (overflows !== (strip.dataset.scrolls === 'true')) strip.dataset.scrolls = String(overflows);
    };
    const sizes = new ResizeObserver(check);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(strip);
      for (const child of strip.children) sizes.observe(child);
    };
    const children = new MutationObserver(watch);
    children.observe(strip, { childList: true });
    watch();
    return () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, []);
}

function PinnedIcon({ app, onLaunch }: { app: App; onLaunch: (pkg: string) => void }) {
  return (
    <span className="quick-bar-pin">
      <CompactAppTile app={app} onLaunch={onLaunch} />
    </span>
  );
}

/** "Top Quick Launch Bar 2": tells the bars of a group apart for screen readers. */
function barName(bars: readonly QuickBar[], bar: QuickBar): string {
  const group = bars.filter((each) => each.top === bar.top);
  const place = group.findIndex((each) => each.id === bar.id) + 1;
  return `${bar.top ? 'Top' : 'Bottom'} Quick Launch Bar ${place}`;
}

function EditControls({ state, bar }: { state: HomeScreenState; bar: QuickBar }) {
  return (
    <div className="quick-bar-controls">
      <span className="quick-bar-kind">{barKindText(bar)}</span>
      <Tooltip title="Change this bar">
        <IconButton
          size="small"
          aria-label="Change this bar"
          onClick={() =>
            runBarFlow(() =>
              changeBar(
                state.settings,
                lazySteps(() => state.apps),
                bar,
              ),
            )
          }
        >
          <Edit sx={{ fontSize: 18, color: '#fff' }} />
        </IconButton>
      </Tooltip>
      <Tooltip title="Remove this bar">
        <IconButton
          size="small"
          aria-label="Remove this bar"
          onClick={() => void state.settings.removeBar(bar).catch(logError)}
        >
          <Close sx={{ fontSize: 18, color: redAccent }} />
        </IconButton>
      </Tooltip>
    </div>
  );
}
