import { type ReactNode, useRef } from 'react';
import { uniqueKeys } from '../lib/uniqueKeys';
import type { QuickBar } from '../model/QuickBar';
import { isSearching, planSections, roomForBar, splitBars } from '../session/layoutRules';
import { appTitle } from '../ui/appTitle';
import { useScrollAreaRef } from '../ui/elementScrollArea';
import { dragLimitShare } from '../ui/sizes';
import { type Subscribe, sameEntries } from '../ui/useSlice';
import { barName } from './bars/barLabels';
import { QuickLaunchBar } from './bars/QuickLaunchBar';
import { editParts } from './lazyEditParts';
import { PinnedBlock } from './PinnedBlock';
import { scrollAreaFloor } from './scrollerFloors';
import { AllAppsHeader } from './sections/AllAppsHeader';
import { ClockSection } from './sections/ClockSection';
import { CloseMatchesRow } from './sections/CloseMatchesRow';
import { gridRowHeight } from './sections/gridGeometry';
import { PinnedAllApps } from './sections/PinnedAllApps';
import { ScrollingAppGrid } from './sections/ScrollingAppGrid';
import { SectionBoundary } from './sections/SectionBoundary';
import { WidgetsSection } from './sections/WidgetsSection';
import { LongPressHint } from './shared/AppTile';
import { useHomeSlice, usePageActions } from './shared/HomeContext';
import { useElementSize } from './shared/useElementSize';
import { useScrollsWhenOverflowing } from './shared/useScrollsWhenOverflowing';
import { TopBar } from './TopBar';
import { useScreenHeight } from './useScreenHeight';
import './HomeLayout.css';

/**
 * The home page's column: the top row, then the page's main landmark with the top bars, the pinned
 * block, All Apps or the scrolling area, and the bottom bars. It draws which parts stand where;
 * each part draws its own data, so no keystroke reaches this column: the parts a search hides hide
 * themselves.
 */
export function HomeLayout() {
  const actions = usePageActions();
  // The column lies inside the safe area (the body less the system's insets): heights, the pinned
  // block's limit, the size panel's clamps and the bar widths are all measured there.
  const [bodyRef, body] = useElementSize<HTMLDivElement>();
  const mainRef = useScrollsWhenOverflowing<HTMLElement>('y');
  const scrollAreaRef = useScrollAreaRef(actions.scrollController.attach);
  const screenHeight = useScreenHeight();
  // The sections a search leaves stay drawn, hidden, while it lasts: the first key and the clear
  // then only hide and show them, and a search neither takes them apart nor builds them again.
  const plan = useHomeSlice(
    ({ editing, catalogue, settings }) =>
      planSections({
        editing: editing.editing,
        companionInstalled: catalogue.companionInstalled,
        showClock: settings.showClock,
        showWidgets: settings.showWidgets,
        pinned: settings.pinned,
      }),
    sameEntries,
  );
  const editing = useHomeSlice((page) => page.editing.editing);
  const storedBars = useHomeSlice((page) => page.settings.bars);
  const bars = splitBars(storedBars);
  const scrollFloor = useHomeSlice((page) =>
    scrollAreaFloor(gridRowHeight(page.settings.appScale), page.editing.editing),
  );
  const dragLimit = dragLimitShare * screenHeight;
  // Edit mode's parts, once their chunk is here: edit mode begins only then, and this layout draws
  // again as it begins.
  const parts = editParts();
  const SizePanel = parts?.AppSizePanel;
  const AddBarRow = editing && roomForBar(storedBars) ? parts?.AddBarRow : undefined;
  const retryOn = actions.subscribe;
  // What a search hides above All Apps, whose room its grid then takes.
  const hiddenBySearch = useRef<HTMLDivElement | null>(null);

  return (
    <div className="home-body">
      <div className="home-column" ref={bodyRef}>
        <SectionBoundary name="top bar" retryOn={retryOn}>
          <TopBar />
        </SectionBoundary>
        <main className="home-main" ref={mainRef}>
          <h1 className="visually-hidden">{appTitle}</h1>
          <LongPressHint />
          <BarGroup bars={bars.top} top width={body.width} parts={parts} retryOn={retryOn} />
          {AddBarRow ? <AddBarRow top /> : null}
          {plan.clockPinned || plan.widgetsPinned ? (
            <PinnedBlock elementRef={hiddenBySearch}>
              {plan.clockPinned ? (
                <SectionBoundary name="clock" retryOn={retryOn}>
                  <ClockSection pinned dragLimit={dragLimit} ClockEditor={parts?.ClockEditor} />
                </SectionBoundary>
              ) : null}
              {plan.widgetsPinned ? (
                <SectionBoundary name="widgets" retryOn={retryOn}>
                  <WidgetsSection pinned dragLimit={dragLimit} ShowCheckbox={parts?.ShowWidgetsCheckbox} />
                </SectionBoundary>
              ) : null}
            </PinnedBlock>
          ) : null}
          {plan.appsPinned ? (
            <div className="apps-fill">
              <SectionBoundary name="apps" retryOn={retryOn}>
                <PinnedAllApps dragLimit={dragLimit} hiddenBySearch={hiddenBySearch} />
              </SectionBoundary>
            </div>
          ) : (
            <div
              className="scroll-area"
              ref={scrollAreaRef}
              data-testid="home-scroll"
              // However little room the rows around it leave, a whole row of All Apps shows.
              style={{ minHeight: scrollFloor }}
            >
              <HiddenInSearch>
                {plan.clockShown && !plan.clockPinned ? (
                  <SectionBoundary name="clock" retryOn={retryOn}>
                    <ClockSection pinned={false} dragLimit={dragLimit} ClockEditor={parts?.ClockEditor} />
                  </SectionBoundary>
                ) : null}
                {plan.widgetsShown && !plan.widgetsPinned ? (
                  <SectionBoundary name="widgets" retryOn={retryOn}>
                    <WidgetsSection
                      pinned={false}
                      dragLimit={dragLimit}
                      ShowCheckbox={parts?.ShowWidgetsCheckbox}
                    />
                  </SectionBoundary>
                ) : null}
              </HiddenInSearch>
              <SectionBoundary name="apps" retryOn={retryOn}>
                <section aria-label="All Apps">
                  <AllAppsHeader />
                  <CloseMatchesRow />
                  <ScrollingAppGrid hiddenBySearch={hiddenBySearch} />
                </section>
              </SectionBoundary>
            </div>
          )}
          {AddBarRow ? <AddBarRow top={false} /> : null}
          <BarGroup bars={bars.bottom} top={false} width={body.width} parts={parts} retryOn={retryOn} />
        </main>
        {editing && SizePanel ? <SizePanel bodyWidth={body.width} bodyHeight={body.height} /> : null}
      </div>
    </div>
  );
}

/** Drawn, and hidden while searching: the clear shows it again as it was, with its sizes kept. */
function HiddenInSearch({ children }: { children: ReactNode }) {
  const searching = useHomeSlice((page) => isSearching(page.search.text));
  return <div hidden={searching}>{children}</div>;
}

/** The bars of one group, each named by its place in the group. */
function BarGroup({
  bars,
  top,
  width,
  parts,
  retryOn,
}: {
  bars: readonly QuickBar[];
  top: boolean;
  width: number;
  parts: ReturnType<typeof editParts>;
  retryOn: Subscribe;
}) {
  // A stored list may hold one id twice; each bar still needs a key of its own.
  const keys = uniqueKeys(bars.map((bar) => bar.id));
  const EditControls = parts?.BarEditControls;
  return bars.map((bar, index) => (
    <SectionBoundary key={keys[index]} name="bar" retryOn={retryOn}>
      <QuickLaunchBar bar={bar} name={barName(top, index + 1)} width={width} EditControls={EditControls} />
    </SectionBoundary>
  ));
}
