/*
 * Holds the demo phone's apps, default apps and widgets as constant tables, with the shapes of
 * apps, widgets and icon looks. The demo's first state takes its default apps and active widget
 * from here but marks its app and widget lists as not drawn yet; until the apps are replaced,
 * labels for notices are looked up in the app table. The tables refer to each other by package
 * name and widget id, so those texts have to agree.
 */
import { accent, accentPurple, pageBackground } from '../lib/palette';
import type { GlyphName } from './glyphs';
import type { Backdrop } from './iconShapes';

/*
 * What the simulated phone holds, as plain data: nothing here draws, so that the phone starts
 * without its drawing code, which comes in with the first answer that needs a picture.
 */

/** What the simulated phone holds at start and after `reset()`, picked by `?phone=` in the address. */
export type Scenario = 'demo' | 'empty';

/** One installed app as the phone lists it. */
export interface PhoneApp {
  /**
   * When a test sets something other than a text here, `labelOf` falls back to the package name.
   */
  label: string;
  /**
   * Apps are found by this text, compared exactly; of two entries with the same package, the first
   * gives the label.
   */
  package: string;
  /**
   * `copyValue` shares byte arrays, so writing into one after `setApps` would change the icon the
   * phone holds. A `null` stays in the copy, while an `undefined` member is dropped.
   */
  icon?: Uint8Array | null;
}

/** One widget the companion app offers; `png` is the preview as base64 text. */
export interface PhoneWidget {
  /**
   * Matched exactly by `widgetName`; an id that is not in the list is named by itself, so 'w9'
   * becomes "widget w9".
   */
  id: string;
  name: string;
  png?: string | null;
}

/** How an icon looks: its picture, its hue, its outline. */
export interface Look {
  glyph: GlyphName;
  /**
   * Part of the text that `PictureStore` hashes for its key, even where `colours` replaces it, so
   * moving a hue from 140 to 141 no longer matches the pictures kept for that batch.
   */
  hue: number;
  backdrop?: Backdrop;
  /** A colour pair of its own ('#RRGGBB', top to bottom) instead of the one made from `hue`. */
  colours?: readonly [string, string];
}

/**
 * Also names the companion's row in `demoApps`. `setCompanion` changes the installed flag and
 * leaves the state's `apps` alone, so taking the row out of that list needs `setApps` as well.
 */
export const companionPackage = 'com.kovalu.ombrix';

/**
 * Position carries the meaning: `labelOf` compares the second item with the package and returns
 * the first, so 'com.android.stk' gives 'SIM Toolkit'. That row's look is `null`, so code that
 * reads a look has to allow for none.
 */
export type DemoApp = readonly [label: string, pkg: string, look: Look | null];

/** The demo phone's apps in the order its host lists them (install order, not sorted). */
export const demoApps: readonly DemoApp[] = [
  ['Phone', 'com.android.dialer', { glyph: 'handset', hue: 140 }],
  ['Messages', 'com.android.messaging', { glyph: 'bubbleSquare', hue: 205 }],
  ['Camera', 'com.android.camera2', { glyph: 'camera', hue: 225, backdrop: 'circle' }],
  ['Contacts', 'com.android.contacts', { glyph: 'person', hue: 25 }],
  ['Settings', 'com.android.settings', { glyph: 'gear', hue: 215, colours: ['#78909C', '#455A64'] }],
  ['Calculator', 'com.android.calculator2', { glyph: 'calculator', hue: 260 }],
  ['Clock', 'com.android.deskclock', { glyph: 'clock', hue: 230, backdrop: 'circle' }],
  ['Calendar', 'com.android.calendar', { glyph: 'calendar', hue: 5 }],
  ['Files', 'com.android.documentsui', { glyph: 'folder', hue: 45 }],
  ['SIM Toolkit', 'com.android.stk', null],
  ['Chrome', 'com.android.chrome', { glyph: 'globe', hue: 195, backdrop: 'circle' }],
  ['Play Store', 'com.android.vending', { glyph: 'bag', hue: 160 }],
  ['YouTube', 'com.google.android.youtube', { glyph: 'playCircle', hue: 355 }],
  ['Maps', 'com.google.android.apps.maps', { glyph: 'pin', hue: 120 }],
  ['Photos', 'com.google.android.apps.photos', { glyph: 'flower', hue: 290, backdrop: 'circle' }],
  ['Gmail', 'com.google.android.gm', { glyph: 'envelope', hue: 350, backdrop: 'square' }],
  ['Facebook', 'com.facebook.katana', { glyph: 'people', hue: 220 }],
  ['Messenger', 'com.facebook.orca', { glyph: 'bubbleDots', hue: 265, backdrop: 'circle' }],
  ['WhatsApp', 'com.whatsapp', { glyph: 'bubbleRing', hue: 135, backdrop: 'circle' }],
  ['Kovalu Ombrix', companionPackage, { glyph: 'mark', hue: 0, colours: [accent, accentPurple] }],
  ['Music Player', 'net.tunebox.player', { glyph: 'note', hue: 320 }],
  ['Video Player', 'net.reelcast.player', { glyph: 'film', hue: 10, backdrop: 'square' }],
  ['Podcast Player', 'fm.earshot.podcasts', { glyph: 'mic', hue: 275, backdrop: 'circle' }],
  ['Photo Editor', 'studio.lumenpaint.editor', { glyph: 'pencil', hue: 300 }],
  ['Notes', 'app.plainpaper.notes', { glyph: 'page', hue: 50 }],
  ['Quick Notes', 'app.jotter.quick', { glyph: 'sticky', hue: 35, backdrop: 'square' }],
  ['Voice Recorder', 'io.soundjar.voice', { glyph: 'waves', hue: 185 }],
  ['Screen Recorder', 'io.soundjar.screen', { glyph: 'record', hue: 0 }],
  ['Weather', 'org.skyline.weather', { glyph: 'sun', hue: 205, backdrop: 'circle' }],
  ['Weather Radar', 'org.skyline.radar', { glyph: 'radar', hue: 170 }],
  ['News Daily', 'press.morningpost.news', { glyph: 'news', hue: 240, colours: ['#5C6BC0', '#283593'] }],
  ['Daily Planner', 'app.daybook.planner', { glyph: 'checklist', hue: 15 }],
  ['Fitness Tracker', 'fit.stride.tracker', { glyph: 'heart', hue: 345, backdrop: 'circle' }],
  ['Sleep Tracker', 'fit.stride.sleep', { glyph: 'moon', hue: 250 }],
  ['Budget Tracker', 'money.pennywise.budget', { glyph: 'coin', hue: 95 }],
  ['Mobile Bank', 'bank.northgate.mobile', { glyph: 'bank', hue: 210, backdrop: 'square' }],
  ['Train Tickets', 'travel.railpass.tickets', { glyph: 'train', hue: 0, colours: ['#EF5350', '#B71C1C'] }],
  ['City Bus', 'travel.citylines.bus', { glyph: 'bus', hue: 40 }],
  ['Taxi Go', 'travel.taxigo.rider', { glyph: 'car', hue: 55, colours: ['#FBC02D', '#F57F17'] }],
  ['Food Delivery', 'food.dishdash.delivery', { glyph: 'bowl', hue: 20, backdrop: 'circle' }],
  ['Grocery List', 'food.basket.list', { glyph: 'list', hue: 110 }],
  ['Recipe Box', 'food.pantry.recipes', { glyph: 'cutlery', hue: 30 }],
  ['Translator', 'lang.bridgeword.translate', { glyph: 'letterA', hue: 200 }],
  ['Dictionary', 'lang.bridgeword.dictionary', { glyph: 'closedBook', hue: 180, backdrop: 'square' }],
  ['Book Reader', 'read.pagelight.books', { glyph: 'openBook', hue: 28 }],
  ['Comic Reader', 'read.panelpop.comics', { glyph: 'burst', hue: 310, backdrop: 'circle' }],
  ['Chess Master', 'games.sixtyfour.chess', { glyph: 'pawn', hue: 0, colours: ['#8D6E63', '#4E342E'] }],
  ['Sudoku', 'games.ninebynine.sudoku', { glyph: 'grid', hue: 230 }],
  ['Puzzle Blocks', 'games.brickfall.blocks', { glyph: 'blocks', hue: 280, backdrop: 'square' }],
  ['Radio FM', 'audio.dialtone.radio', { glyph: 'radio', hue: 15 }],
  ['Compass', 'tools.truenorth.compass', { glyph: 'compass', hue: 190, backdrop: 'circle' }],
  ['Document Scanner', 'tools.flatbed.scanner', { glyph: 'scan', hue: 150 }],
  ['QR Scanner', 'tools.flatbed.qr', { glyph: 'code', hue: 0, colours: ['#546E7A', '#263238'] }],
  ['Password Vault', 'secure.keyring.vault', { glyph: 'lock', hue: 265 }],
  ['Secure VPN', 'secure.tunnelwise.vpn', { glyph: 'shield', hue: 125, backdrop: 'square' }],
  ['Cloud Backup', 'secure.skysafe.backup', { glyph: 'cloudUp', hue: 200 }],
  ['Tasks', 'app.daybook.tasks', { glyph: 'check', hue: 165, backdrop: 'circle' }],
  ['Star Map', 'sky.nightowl.starmap', { glyph: 'star', hue: 245, colours: ['#3949AB', '#1A1040'] }],
  ['Habit Garden', 'life.sprout.habits', null],
  ['Sound Meter', 'tools.decibel.meter', null],
];

/**
 * Each package here has a row in `demoApps`, and renaming one there means renaming it here.
 * `firstState` spreads this object into a new one, so the constant itself is never part of a
 * state.
 */
export const demoDefaultApps = {
  phone: 'com.android.dialer',
  sms: 'com.android.messaging',
  camera: 'com.android.camera2',
};

/** The demo companion's widgets, without their previews. */
export const demoWidgetLooks: readonly (readonly [id: string, name: string, look: Look])[] = [
  ['ombrix-1', 'Glow Clock', { glyph: 'clock', hue: 0, colours: [accent, accentPurple] }],
  ['ombrix-2', 'Night Sky', { glyph: 'star', hue: 250, colours: [accentPurple, pageBackground] }],
  ['ombrix-3', 'Battery Ring', { glyph: 'battery', hue: 300 }],
];

/**
 * Has to be an id from `demoWidgetLooks`; this one is 'Night Sky'. While the widgets are not drawn
 * yet, `widgetsOf` gives an empty list and `widgetName` answers "widget ombrix-2".
 */
export const demoActiveWidget = 'ombrix-2';

/** Words of the generated apps' labels. */
export const adjectives = [
  'Amber',
  'Bright',
  'Calm',
  'Daring',
  'Eager',
  'Fuzzy',
  'Gentle',
  'Happy',
  'Icy',
  'Jolly',
  'Keen',
  'Lucky',
  'Mellow',
  'Nimble',
  'Olive',
  'Proud',
  'Quiet',
  'Rapid',
  'Silver',
  'Tidy',
  'Urban',
  'Vivid',
  'Witty',
  'Zesty',
];
/**
 * One of the 24 adjectives with one of these 24 nouns makes 24 * 24 = 576 different pairs, so a
 * longer run of labels cannot be unique by the pair alone.
 */
export const nouns = [
  'Atlas',
  'Beacon',
  'Canvas',
  'Diary',
  'Engine',
  'Forest',
  'Garden',
  'Harbor',
  'Island',
  'Journal',
  'Kite',
  'Ladder',
  'Meadow',
  'Notebook',
  'Orbit',
  'Palette',
  'Quest',
  'River',
  'Studio',
  'Tracker',
  'Umbrella',
  'Voyage',
  'Wallet',
  'Yard',
];
