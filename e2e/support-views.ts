/*
 * Holds a table of app states and the one function that brings a page into any of them. Each entry
 * pairs what the home page starts with and a step that acts on the page and hands back a locator.
 * openView starts the home page from that data, runs the step, waits for the locator to show, then
 * lets tooltips and motion settle. A step therefore needs a freshly opened home page, and waits by
 * itself only where a later action of its own depends on an earlier one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { appTile, enterEditMode, motionSettled, openHome, tooltip } from './fixtures';
import { chooseNewBarKind, openNewBarSheet, startEditing } from './support-bars';
import { topBarButton } from './support-clock';
import { tabUntil } from './support-focus';
import { openSettings, row } from './support-settings';

/** A view a person reaches, opened as they would, and the element that shows it is open. */
export interface View {
  /**
   * Becomes part of a test title in texts.e2e.ts, so it must be unique: Playwright refuses two
   * tests with the same full title in a file.
   */
  name: string;
  scenario?: 'demo' | 'empty';
  /**
   * Home page settings by key, handed to openHome before the step runs; a view without them passes
   * undefined.
   */
  stored?: Record<string, unknown>;
  /**
   * Returns the locator without having to wait for it, since openView does. Choose an element that
   * only this state has, or the view passes as open too early.
   */
  open: (page: Page) => Promise<Locator>;
  /** The view shows a tooltip that the keyboard's focus opened. */
  keepsTooltip?: boolean;
}

/** Every view of the app: the home page, edit mode, each sheet and dialog, each page. */
export const views: View[] = [
  { name: 'the home page', open: async (page) => page.getByRole('region', { name: 'Time and Date' }) },
  {
    name: 'the home page while searching',
    // The pattern is tied to the heading's end, so whatever stands before "found" may change with
    // the installed apps.
    open: async (page) => {
      await page.getByRole('textbox', { name: 'Search apps' }).fill('c');
      return page.getByRole('heading', { level: 2, name: /found$/ });
    },
  },
  {
    name: 'the home page with close matches',
    open: async (page) => {
      await page.getByRole('textbox', { name: 'Search apps' }).fill('chrme');
      return page.getByRole('region', { name: 'Close matches' });
    },
  },
  {
    name: 'the home page with hidden apps shown and the flashlight among the tools',
    stored: { 'home.hidden': ['com.android.calendar'], 'home.showHiddenApps': true, 'home.tools': ['torch'] },
    // Calendar is itself in the hidden list, so its tile is the sign that hidden apps are being
    // shown.
    open: async (page) => appTile(page, 'Calendar'),
  },
  {
    name: 'the home page of an empty phone',
    scenario: 'empty',
    stored: { 'home.tools': ['torch', 'wifi'] },
    open: async (page) => page.getByText('No apps installed'),
  },
  {
    name: 'the home page scrolling as a whole',
    stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    // Looks for All Apps inside the scroller, not just anywhere on the page, so the view counts as
    // open only when the unpinned section really sits there.
    open: async (page) => page.getByTestId('home-scroll').getByRole('region', { name: 'All Apps' }),
  },
  {
    name: 'edit mode',
    open: async (page) => {
      await enterEditMode(page);
      return page.getByRole('slider', { name: 'App size' });
    },
  },
  {
    name: 'edit mode entered by the keyboard, with a hidden app and the flashlight',
    stored: { 'home.hidden': ['com.android.calendar'], 'home.tools': ['torch'] },
    open: async (page) => {
      // Without exact, "Edit" would match any name containing those letters in any case, "Save and
      // finish editing" among them.
      const edit = page.getByRole('button', { name: 'Edit', exact: true });
      // Enter acts on whatever has the focus, so the button must be reached first. Tabbing there,
      // with no click, keeps the whole way in to the keyboard.
      await tabUntil(page, edit);
      await page.keyboard.press('Enter');
      // The save button takes the focus, and its tooltip shows.
      const save = page.getByRole('button', { name: 'Save and finish editing' });
      await expect(save).toBeFocused();
      // Waited for here because keepsTooltip makes openView skip its own tooltip step; otherwise
      // the view could be read before the tooltip is up.
      await expect(tooltip(page, 'Save and finish editing')).toBeVisible();
      return appTile(page, 'Calendar');
    },
    keepsTooltip: true,
  },
  {
    name: 'edit mode with set heights and the date under the time',
    stored: {
      'home.height.clock': 200,
      'home.height.widgets': 120,
      'home.height.apps': 300,
      'home.dateBesideTime': false,
    },
    open: async (page) => {
      await enterEditMode(page);
      return page.getByRole('button', { name: 'Auto height, All Apps' });
    },
  },
  {
    name: 'edit mode scrolling as a whole',
    stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    open: async (page) => {
      await enterEditMode(page);
      return page.getByRole('button', { name: 'Pin All Apps' });
    },
  },
  {
    name: 'the All Apps menu',
    open: async (page) => {
      await page.getByRole('button', { name: /^All Apps/ }).click();
      return page.getByRole('dialog', { name: 'All Apps' });
    },
  },
  {
    name: 'the All Apps menu with its usage hint',
    stored: { 'home.sort': 'recent' },
    open: async (page) => {
      await page.getByRole('button', { name: /^All Apps/ }).click();
      // The button inside the menu is returned, not the menu, as the dialog alone would not show
      // that the hint is there.
      return page.getByRole('dialog', { name: 'All Apps' }).getByRole('button', { name: 'Allow' });
    },
  },
  {
    name: 'the pin dialog',
    stored: { 'home.clockPinned': false, 'home.widgetsPinned': false, 'home.appsPinned': false },
    open: async (page) => {
      await enterEditMode(page);
      await page.getByRole('button', { name: 'Pin All Apps' }).click();
      return page.getByRole('dialog', { name: 'Pin All Apps?' });
    },
  },
  {
    name: 'the tool sheet',
    open: async (page) => {
      await enterEditMode(page);
      await appTile(page, 'Add Kovalu Widget').click();
      return page.getByRole('dialog', { name: 'Add Kovalu Widget' });
    },
  },
  {
    name: 'the bar kind sheet',
    open: async (page) => {
      await startEditing(page);
      return openNewBarSheet(page, 'top');
    },
  },
  {
    name: 'the automatic bar dialog',
    open: async (page) => {
      await startEditing(page);
      await chooseNewBarKind(page, 'top', 'Automatic: Recently Used');
      return page.getByRole('dialog', { name: 'Automatic Quick Launch Bar' });
    },
  },
  {
    name: 'the settings page',
    open: async (page) => {
      // Clicks without openSettings, whose wait for the heading openView repeats on the returned
      // locator anyway.
      await topBarButton(page, 'Settings').click();
      return page.getByRole('heading', { level: 1, name: 'Home Screen Settings' });
    },
  },
  {
    name: 'the earlier layouts page',
    stored: { 'home.bars': '[]' },
    open: async (page) => {
      await openEarlierLayoutsAfterRestore(page);
      return page.getByRole('heading', { name: 'Earlier layouts' });
    },
  },
  {
    name: 'the go back dialog',
    stored: { 'home.bars': '[]' },
    open: async (page) => {
      await openEarlierLayoutsAfterRestore(page);
      // Two layouts are listed by now. The stored '[]' gives the older one its "0 bars", which
      // tells it from the default bars; a click fails if the pattern matches more than one button.
      await page.getByRole('button', { name: /0 bars · 0 hidden apps · 0 tools$/ }).click();
      return page.getByRole('dialog', { name: 'Go back to this layout?' });
    },
  },
  {
    name: 'the licences page',
    open: async (page) => {
      await openSettings(page);
      await row(page, 'Open-source licences').click();
      return page.getByText(/^The app bundles the following packages/);
    },
  },
  {
    name: 'the bar apps page',
    open: async (page) => {
      await startEditing(page);
      // The custom kind leads on to a page with its own level 1 heading, where the automatic kind
      // above opens a dialog.
      await chooseNewBarKind(page, 'top', 'Custom Quick Launch');
      return page.getByRole('heading', { level: 1, name: 'Quick Launch Bar apps' });
    },
  },
];

/**
 * Restoring the default bars keeps the layout before, which the earlier layouts page then lists;
 * restoring them again keeps the default bars too, listed as the current layout.
 */
async function openEarlierLayoutsAfterRestore(page: Page): Promise<void> {
  await openSettings(page);
  await row(page, 'Restore default Quick Launch Bars').click();
  // Waiting for the count between the clicks makes sure the first restore has been kept before the
  // second starts. From the stored empty bars the count goes to 1, then to 2 with the default
  // bars. The row is still found once its second line changes, because row matches only the start
  // of the name.
  await expect(row(page, 'Earlier layouts')).toContainText('1 kept');
  await row(page, 'Restore default Quick Launch Bars').click();
  await expect(row(page, 'Earlier layouts')).toContainText('2 kept');
  await row(page, 'Earlier layouts').click();
}

/** Opens a view and waits until it stands still, as it is when a person reads it. */
export async function openView(page: Page, view: View): Promise<void> {
  await openHome(page, { scenario: view.scenario, stored: view.stored });
  // The inner await finishes the view's own steps, the outer one retries until the element they
  // lead to is visible.
  await expect(await view.open(page)).toBeVisible();
  // A tooltip opened under the mouse by the last click fades in over whatever is read; one that the
  // keyboard's focus opened is a part of the view.
  if (!view.keepsTooltip) {
    // The corner takes the pointer off the control it last clicked; the count is then retried
    // until a tooltip on its way out has left the page.
    await page.mouse.move(0, 0);
    await expect(tooltip(page)).toHaveCount(0);
  }
  // Comes last, so that movement started by the steps above, the pointer's included, is over when
  // a caller begins to measure.
  await motionSettled(page);
}
