import { type ComponentType, memo } from 'react';
import { uniqueKeys } from '../../lib/uniqueKeys';
import type { App } from '../../model/App';
import type { QuickBar } from '../../model/QuickBar';
import { focusByArrows } from '../../ui/arrowFocus';
import { keepsSnackClear } from '../../ui/snackPlace';
import { CompactAppTile } from '../shared/AppTile';
import { useBarApps, useHomeSlice, usePageActions } from '../shared/HomeContext';
import { appFor } from './appFor';
import { emptyBarText } from './barLabels';
import { countingWidth, fitCount } from './fitCount';
import './QuickLaunchBar.css';
import { useScrollsWhenOverflowing } from '../shared/useScrollsWhenOverflowing';

/**
 * One quick launch bar; `width` is the page column's, and the bar recounts whenever it changes.
 * `name` tells it apart from the other bars (see `barName`). `EditControls` are edit mode's
 * controls of the bar, once their chunk is here.
 */
export const QuickLaunchBar = memo(function QuickLaunchBar({
  bar,
  name,
  width,
  EditControls,
}: {
  bar: QuickBar;
  name: string;
  width: number;
  EditControls?: ComponentType<{ bar: QuickBar; barName: string }>;
}) {
  const actions = usePageActions();
  const editing = useHomeSlice((page) => page.editing.editing);
  const apps = useBarApps(bar, fitCount(bar, countingWidth(width, editing)));
  // Custom bars keep pins from an automatic past but do not draw them.
  const automatic = bar.kind !== 'custom';
  const left = useHomeSlice((page) => (automatic ? appFor(page.catalogue.apps, bar.pinLeft) : undefined));
  const right = useHomeSlice((page) => (automatic ? appFor(page.catalogue.apps, bar.pinRight) : undefined));
  const launch = (pkg: string) => actions.launchTapped(pkg);
  const keys = uniqueKeys(apps.map((app) => app.package));
  const stripRef = useScrollsWhenOverflowing<HTMLDivElement>('x');

  return (
    <div
      className="quick-bar"
      role="toolbar"
      aria-label={name}
      onKeyDown={(event) => void focusByArrows(event, 'horizontal', 'button')}
      data-editing={editing || undefined}
      // The snack bar of the last change stands above the bottom bars, never on their icons.
      {...(bar.top ? undefined : keepsSnackClear)}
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
      {editing && EditControls ? <EditControls bar={bar} barName={name} /> : null}
    </div>
  );
});

function PinnedIcon({ app, onLaunch }: { app: App; onLaunch: (pkg: string) => void }) {
  return (
    <span className="quick-bar-pin">
      <CompactAppTile app={app} onLaunch={onLaunch} />
    </span>
  );
}
