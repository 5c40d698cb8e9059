import fc from 'fast-check';
import { appSorts } from '../model/AppSort';
import { type HomeSection, homeSections } from '../model/HomeSection';
import { homeTools } from '../model/HomeTool';
import { barKinds } from '../model/QuickBar';
import {
  appScaleRange,
  dateSizeRange,
  minSectionHeight,
  type StoredSettings,
  timeSizeRange,
} from '../model/settingsSchema';

/**
 * A pool of only four names makes the same app turn up in the hidden set, the bars and the
 * launches together. A bar's `packages` may even repeat one, while the hidden list is drawn
 * without duplicates.
 */
const pkg = fc.constantFrom('a.app', 'b.app', 'c.app', 'd.app');

/**
 * Every stored field, each set to any value the operations can give it. Checked against the stored
 * settings, so a field added to the schema fails to compile here until it has its values.
 */
export const settingsFields = fc.record({
  showClock: fc.boolean(),
  dateBesideTime: fc.boolean(),
  showWidgets: fc.boolean(),
  hidden: fc.uniqueArray(pkg).map((list) => new Set(list)),
  timeSize: fc.integer(timeSizeRange),
  dateSize: fc.integer(dateSizeRange),
  appScale: fc.double({ ...appScaleRange, noNaN: true }),
  showHiddenApps: fc.boolean(),
  sort: fc.constantFrom(...appSorts),
  pinned: fc.record({ clock: fc.boolean(), widgets: fc.boolean(), apps: fc.boolean() }),
  heights: fc
    .dictionary(fc.constantFrom(...homeSections), fc.integer({ min: minSectionHeight, max: 600 }))
    // The keys are the sections the dictionary was given, which its type widens to text.
    .map((entries) => new Map(Object.entries(entries) as [HomeSection, number][])),
  tools: fc.subarray([...homeTools]),
  bars: fc.array(
    fc.record({
      id: fc.string({ minLength: 1, maxLength: 4 }),
      top: fc.boolean(),
      kind: fc.constantFrom(...barKinds),
      packages: fc.array(pkg, { maxLength: 3 }),
      cap: fc.nat(9),
      pinLeft: fc.option(pkg),
      pinRight: fc.option(pkg),
    }),
    { maxLength: 3 },
  ),
  launches: fc
    .dictionary(pkg, fc.array(fc.nat(), { minLength: 1, maxLength: 3 }))
    .map((entries) => new Map(Object.entries(entries))),
}) satisfies fc.Arbitrary<StoredSettings>;

/** Settings the operations can make: any fields, with the pinned sections a run from the top. */
export const reachableSettings = fc
  .tuple(settingsFields, fc.integer({ min: 0, max: 3 }))
  .map(([fields, pinned]) => ({
    ...fields,
    pinned: { clock: pinned >= 1, widgets: pinned >= 2, apps: pinned >= 3 },
  }));
