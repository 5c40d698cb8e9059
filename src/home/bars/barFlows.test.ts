/*
 * Runs the add and change flows against real HomeSettings on an in-memory store, with the modal
 * steps replaced by scripted answers. Each test checks which steps opened, with what input, and
 * which bars the settings hold afterwards. An answer left out of the script stands for a step the
 * user leaves without choosing.
 */
import { describe, expect, it } from 'vitest';
import { HomeSettings } from '../../model/HomeSettings';
import type { BarKind, QuickBar } from '../../model/QuickBar';
import { MemoryBackend, PreferenceStore } from '../../platform/preferences';
import { addBarAt, type BarSteps, changeBar } from './barFlows';

/**
 * Below the largest safe integer, so it turns into the bar id digit for digit.
 */
const micros = 1_765_000_000_123_456;

/**
 * The bars are assigned directly, so a test starts from a known list without going through addBar.
 */
function settingsWith(bars: QuickBar[]) {
  const store = new PreferenceStore(new MemoryBackend(), new Map());
  const settings = new HomeSettings({ openStore: async () => store, nowMicros: () => micros });
  settings.bars = bars;
  return settings;
}

/** Answers each step as scripted and records what it was opened with. */
function scripted(answers: { kind?: BarKind; packages?: string[]; edit?: (bar: QuickBar) => QuickBar }) {
  const opened: string[] = [];
  const steps: BarSteps = {
    chooseBarKind: async (current) => {
      opened.push(`kind ${current}`);
      return answers.kind;
    },
    pickBarApps: async (packages) => {
      opened.push(`apps ${packages.join(',')}`);
      return answers.packages;
    },
    editAutomaticBar: async (bar) => {
      opened.push(`automatic ${bar.kind}`);
      // Without an edit function this yields undefined, the same as cancelling the dialog.
      return answers.edit?.(bar);
    },
  };
  return { steps, opened };
}

/**
 * Carries a cap and a left pin although its kind is custom, so the tests can see whether a change
 * of kind loses them.
 */
const custom: QuickBar = {
  id: '7',
  top: false,
  kind: 'custom',
  packages: ['a', 'b'],
  cap: 5,
  pinLeft: 'l',
  pinRight: null,
};

describe('addBarAt', () => {
  it('appends a custom bar with the chosen apps after the bars of its group', async () => {
    const settings = settingsWith([{ ...custom, id: 'old', top: true }]);
    const { steps, opened } = scripted({ kind: 'custom', packages: ['x', 'y'] });
    await addBarAt(settings, steps, true, () => micros);
    // A new bar has no current kind and no apps yet, hence null and the empty list.
    expect(opened).toEqual(['kind null', 'apps ']);
    // Cap 0 and the null pins come from newBar, since the custom path sets only the packages.
    expect(settings.bars[1]).toEqual({
      id: '1765000000123456',
      top: true,
      kind: 'custom',
      packages: ['x', 'y'],
      cap: 0,
      pinLeft: null,
      pinRight: null,
    });
  });

  // Only undefined stops the flow; an empty array counts as a choice.
  it('accepts an empty list as an empty custom bar', async () => {
    const settings = settingsWith([]);
    await addBarAt(settings, scripted({ kind: 'custom', packages: [] }).steps, false);
    expect(settings.bars).toMatchObject([{ kind: 'custom', top: false, packages: [] }]);
  });

  it('stores an automatic bar as the dialog returns it', async () => {
    const settings = settingsWith([]);
    const { steps, opened } = scripted({ kind: 'often', edit: (bar) => ({ ...bar, cap: 4, pinRight: 'r' }) });
    await addBarAt(settings, steps, false);
    expect(opened).toEqual(['kind null', 'automatic often']);
    expect(settings.bars).toMatchObject([
      { kind: 'often', top: false, cap: 4, pinLeft: null, pinRight: 'r' },
    ]);
  });

  // Each script stops one step: no kind at all, a custom kind without packages, and an automatic
  // kind without an edited bar.
  it.each([
    ['the kind sheet', {}],
    ['the apps page', { kind: 'custom' as const }],
    ['the dialog', { kind: 'recent' as const }],
  ])('adds nothing when %s is left without a choice', async (_step, answers) => {
    const settings = settingsWith([]);
    // The version is compared as well as the list, so a change that left the list empty would
    // still be noticed.
    const version = settings.version;
    await addBarAt(settings, scripted(answers).steps, true);
    expect(settings.bars).toEqual([]);
    expect(settings.version).toBe(version);
  });
});

describe('changeBar', () => {
  // The cap of 5 and the left pin must survive both changes, and the packages must survive the
  // automatic one.
  it('turns a custom bar automatic with its apps kept, and back with its cap and pins kept', async () => {
    const settings = settingsWith([custom]);
    const toRecent = scripted({ kind: 'recent', edit: (bar) => bar });
    await changeBar(settings, toRecent.steps, custom);
    expect(toRecent.opened).toEqual(['kind custom', 'automatic recent']);
    expect(settings.bars).toEqual([{ ...custom, kind: 'recent' }]);

    const toCustom = scripted({ kind: 'custom', packages: ['b', 'a'] });
    // Starts from the stored bar rather than the constant, so the kind sheet opens on recent and
    // the apps page gets the packages kept meanwhile.
    await changeBar(settings, toCustom.steps, settings.bars[0]);
    expect(toCustom.opened).toEqual(['kind recent', 'apps a,b']);
    expect(settings.bars).toEqual([{ ...custom, packages: ['b', 'a'] }]);
  });

  // The three calls stop at the dialog, the apps page and the kind sheet in turn. None may reach
  // replaceBar, so even the kind already picked in the first two is dropped.
  it('keeps the bar when a step is left without a choice', async () => {
    const settings = settingsWith([custom]);
    await changeBar(settings, scripted({ kind: 'often' }).steps, custom);
    await changeBar(settings, scripted({ kind: 'custom' }).steps, custom);
    await changeBar(settings, scripted({}).steps, custom);
    expect(settings.bars).toEqual([custom]);
  });
});
