import { memo } from 'react';
import type { QuickBar } from '../model/QuickBar';
import { appTitle } from '../ui/appTitle';
import { dragLimitShare, pinnedBlockShare } from '../ui/sizes';
import { AddBarRow } from './bars/AddBarRow';
import { QuickLaunchBar } from './bars/QuickLaunchBar';
import { editParts } from './edit/lazyEditParts';
import type { HomeScreenState } from './HomeScreenState';
import { isSearching, planSections, splitBars, visibleApps } from './layoutRules';
import { AllAppsHeader } from './sections/AllAppsHeader';
import { ClockSection } from './sections/ClockSection';
import { PinnedAllApps } from './sections/PinnedAllApps';
import { ScrollingAppGrid } from './sections/ScrollingAppGrid';
import { SectionBoundary } from './sections/SectionBoundary';
import { WidgetsSection } from './sections/WidgetsSection';
import { TopBar } from './TopBar';
import { useElementSize } from './useElementSize';
import { useScreenHeight } from './useScreenHeight';
import './HomeLayout.css';

/** Changes whenever the page state or the settings ask for a rebuild. */
export function rebuildKey(state: HomeScreenState): string {
  return `${state.version}.${state.settings.version}`;
}

/**
 * A bar draws from the settings and the page's data, never from the search text, so a keystroke
 * leaves it as it is.
 */
const BarSlot = memo(function BarSlot({
  bar,
  width,
  version,
}: {
  bar: QuickBar;
  width: number;
  version: string;
}) {
  return (
    <SectionBoundary name="bar" rebuild={version}>
      <QuickLaunchBar bar={bar} width={width} />
    </SectionBoundary>
  );
});

const sectionDrawings = { clock: ClockSection, widgets: WidgetsSection };

/** The clock and the widgets draw from the settings and the page's data, never from the search text. */
const SectionSlot = memo(function SectionSlot({
  section,
  pinned,
  dragLimit,
  version,
}: {
  section: keyof typeof sectionDrawings;
  pinned: boolean;
  dragLimit: number;
  version: string;
}) {
  const Section = sectionDrawings[section];
  return (
    <SectionBoundary name={section} rebuild={version}>
      <Section pinned={pinned} dragLimit={dragLimit} />
    </SectionBoundary>
  );
});

/**
 * The home page's column: the top row, then the page's main landmark with the top bars, the pinned
 * block, All Apps or the scrolling area, and the bottom bars.
 */
export function HomeLayout({ state }: { state: HomeScreenState }) {
  const settings = state.settings;
  // The column lies inside the safe area (the body less the system's insets): heights, the pinned
  // block's limit, the size panel's clamps and the bar widths are all measured there.
  const [bodyRef, body] = useElementSize<HTMLDivElement>();
  const screenHeight = useScreenHeight();
  const searchText = state.searchController.text;
  const editing = state.editing;
  const plan = planSections({
    searchText,
    editing,
    companionInstalled: state.companionInstalled,
    showClock: settings.showClock,
    showWidgets: settings.showWidgets,
    pinned: settings.pinned,
  });
  const apps = visibleApps({
    apps: state.apps,
    searchText,
    hidden: settings.hidden,
    showHidden: editing || settings.showHiddenApps,
    sort: settings.sort,
    stats: state.statsOf,
    ranking: [state.usageAllowed, state.usage, settings.launches],
  });
  const searching = isSearching(searchText);
  const bars = splitBars(settings.bars);
  const dragLimit = dragLimitShare * screenHeight;
  const appsHeight = settings.heightOf('apps');
  const SizePanel = editParts()?.AppSizePanel;
  const rebuild = rebuildKey(state);
  const dataVersion = `${state.dataVersion}.${settings.version}`;

  return (
    <div className="home-body">
      <div className="home-column" ref={bodyRef}>
        <SectionBoundary name="top bar" rebuild={rebuild}>
          <TopBar visibleApps={apps} />
        </SectionBoundary>
        <main className="home-main">
          <h1 className="visually-hidden">{appTitle}</h1>
          {bars.top.map((bar) => (
            <BarSlot key={bar.id} bar={bar} width={body.width} version={dataVersion} />
          ))}
          {editing ? <AddBarRow top /> : null}
          {plan.clockPinned || plan.widgetsPinned ? (
            <div className="pinned-block" style={{ maxHeight: pinnedBlockShare * body.height }}>
              {plan.clockPinned ? (
                <SectionSlot section="clock" pinned dragLimit={dragLimit} version={dataVersion} />
              ) : null}
              {plan.widgetsPinned ? (
                <SectionSlot section="widgets" pinned dragLimit={dragLimit} version={dataVersion} />
              ) : null}
            </div>
          ) : null}
          {plan.appsPinned ? (
            <>
              <div className={appsHeight === undefined ? 'apps-fill' : 'apps-sized'}>
                <SectionBoundary name="apps" rebuild={rebuild}>
                  <PinnedAllApps apps={apps} searching={searching} dragLimit={dragLimit} />
                </SectionBoundary>
              </div>
              {appsHeight === undefined ? null : <div className="apps-gap" />}
            </>
          ) : (
            <div className="scroll-area" ref={state.scrollController.attach} data-testid="home-scroll">
              {plan.clockShown && !plan.clockPinned ? (
                <SectionSlot section="clock" pinned={false} dragLimit={dragLimit} version={dataVersion} />
              ) : null}
              {plan.widgetsShown && !plan.widgetsPinned ? (
                <SectionSlot section="widgets" pinned={false} dragLimit={dragLimit} version={dataVersion} />
              ) : null}
              <SectionBoundary name="apps" rebuild={rebuild}>
                <section aria-label="All Apps">
                  <AllAppsHeader count={apps.length} searching={searching} />
                  <ScrollingAppGrid apps={apps} />
                </section>
              </SectionBoundary>
            </div>
          )}
          {editing ? <AddBarRow top={false} /> : null}
          {bars.bottom.map((bar) => (
            <BarSlot key={bar.id} bar={bar} width={body.width} version={dataVersion} />
          ))}
        </main>
        {editing && SizePanel ? <SizePanel bodyWidth={body.width} bodyHeight={body.height} /> : null}
      </div>
    </div>
  );
}
