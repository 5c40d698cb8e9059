// What each folder of src/ MAY import, ours and npm packages; anything else is refused, a folder
// missing from the table included. Biome's noRestrictedImports only denies, so the table is turned
// into Biome overrides, written to biome.imports.json (which biome.json extends): a file's pattern
// denies every source ("**") and then, in gitignore order, lets through its own folder and the
// folders and packages of its row. Sources are matched as written, so the way back up to src/
// depends on how deep the file sits: one override per depth, and a file nested deeper than
// `deepest` may import nothing.
//
//   node scripts/importRules.mjs           fails when biome.imports.json or the README's table
//                                          differs from the table (the first step of npm run check)
//   node scripts/importRules.mjs --write   writes the table into both
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';

/**
 * Package lists that several rows spread in. A name also covers its subpaths, since allowed() adds
 * a pattern for them, but not its neighbours: react lets react/jsx-runtime through, while
 * react-dom needs naming in the row itself.
 */
const react = ['react'];
const mui = ['@mui/material', '@mui/icons-material'];
const dndKit = ['@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/utilities'];

/**
 * Folder -> what it `holds` and what its files may import: `ours` (a folder, or one module such as
 * `shell/chooseHost`) and npm `packages`; `tests` adds what its unit tests may import too; `holds`
 * and `note` go to the README's map of the folders.
 */
const importTable = {
  lib: {
    holds:
      "readers of untrusted values and the codec's value types, small pure helpers, the palette, `Emitter` and `Store`",
    ours: [],
    packages: [],
  },
  platform: {
    holds:
      "the phone's and the browser's services behind narrow interfaces: preferences, the app's own store, files, lifecycle, back, orientation, debug log, wall clock, task and idle scheduling",
    ours: ['lib'],
    packages: [
      '@capacitor/app',
      '@capacitor/core',
      '@capacitor/filesystem',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      'idb-keyval',
    ],
  },
  model: {
    holds:
      'the records and their rules: `HomeSettings` (one table of the stored fields), quick bars and default bars, tools, sections and pins, sorting and ranking, layouts kept and restored',
    ours: ['lib', 'platform'],
    packages: [],
  },
  host: {
    holds:
      "`HostChannel` and the Capacitor channel, the bridge's codec, the readers of the host's answers and the caches of its last ones",
    ours: ['lib', 'platform', 'model'],
    packages: ['@capacitor/core'],
    note: "its readers build the model's records; the model never imports the host",
  },
  phone: {
    holds:
      "the simulated phone: the plugin's web implementation, its memory and answers, scenarios and delays, `window.kovaluPhone`, the control panel and the phone frame",
    ours: ['lib', 'platform', 'host'],
    packages: ['@capacitor/core', 'idb-keyval', ...react, '@mui/material'],
    tests: { packages: ['react-dom', 'pngjs'] },
    note: 'the web implementation of the host; only shell/ picks it',
  },
  session: {
    holds:
      "`HomeScreenState` and its parts (catalogue sync, tool switches, clock, edit mode, search, the host's calls), the derived values and the rules they use, undo and the names of changes",
    ours: ['lib', 'platform', 'model', 'host'],
    packages: [],
    tests: { ours: ['ui/navigator'] },
    note: "the home page's state and rules, below the views; the only folder of the page that speaks to the host",
  },
  ui: {
    holds:
      'what more than one screen uses: navigator (pages, sheets, dialogs), tooltips, icons, theme and sizes, `useSlice`, the announcer, the undo snack bar',
    ours: ['lib', 'platform', 'model'],
    packages: [...react, 'react-dom', ...mui],
  },
  pages: {
    holds:
      'the pages pushed over the home screen: settings, earlier layouts, bar apps, licences, and their flows',
    ours: ['lib', 'platform', 'model', 'ui'],
    packages: [...react, ...mui, ...dndKit],
  },
  home: {
    holds:
      "the home page's views: layout, top bar, sections, bars, tools, and edit mode's parts in a chunk of their own",
    ours: ['lib', 'platform', 'model', 'session', 'ui', 'pages'],
    packages: [...react, 'react-dom', ...mui, ...dndKit],
  },
  shell: {
    holds:
      "the entry: `main.tsx` (the composition root), the choice of host, the CSS properties, the page's base styles",
    ours: ['lib', 'platform', 'model', 'host', 'phone', 'session', 'ui', 'pages', 'home'],
    packages: [...react, 'react-dom', '@capacitor/core', '@material/material-color-utilities'],
  },
  hostCheck: {
    holds: "the host check (`host-check.html`), a page for native hosts' authors",
    ours: ['lib', 'platform', 'model', 'host', 'shell/chooseHost'],
    packages: [...react, 'react-dom'],
    tests: { ours: ['phone'] },
    note: 'an entry of its own, sharing only the choice of host',
  },
  testing: {
    holds: 'fakes and arbitraries for unit tests',
    ours: ['lib', 'platform', 'model', 'host', 'phone'],
    packages: ['vitest', 'fast-check'],
    note: 'fakes, imported by unit tests only',
  },
};

/** What every unit test may import besides its folder's row. */
const everyTest = { ours: ['testing'], packages: ['vitest', 'fast-check', ':NODE:'] };

/**
 * Counted in path steps below src/: src/home/TopBar.tsx sits at depth 1,
 * src/home/sections/ClockSection.tsx at 2. Files below depth 3 match only the first override,
 * which refuses every import.
 */
const deepest = 3;

function allowed(folder, depth, { ours, packages }) {
  const up = '../'.repeat(depth);
  // Below depth 1 a file's parent is still inside its own folder, so ../ is opened. That pattern
  // also matches paths climbing on to src/, hence the second entry, which closes src/ again before
  // the row's folders are opened. At depth 1 the parent is src/ itself and stays closed.
  const within = depth > 1 ? ['!../**', `${up}**`] : [];
  // A name with a slash is a single module and is let through exactly, so shell/chooseHost opens
  // nothing else in shell/. A plain name opens the whole folder.
  const module = (name) => (name.includes('/') ? [`!${up}${name}`] : [`!${up}${name}/**`]);
  // A name starting with a colon, as :NODE: does, stands for a group of modules and has no
  // subpaths to add.
  const pkg = (name) => (name.startsWith(':') ? [`!${name}`] : [`!${name}`, `!${name}/**`]);
  return ['**', '!./**', ...within, ...[folder, ...ours].flatMap(module), ...packages.flatMap(pkg)];
}

/**
 * Wraps one pattern list and the message shown on a refused import in the shape of a Biome
 * override's settings.
 */
function rule(group, message) {
  return {
    linter: {
      rules: {
        style: { noRestrictedImports: { level: 'error', options: { patterns: [{ group, message }] } } },
      },
    },
  };
}

function listed({ ours, packages }) {
  const names = [
    ...ours.map((name) => (name.includes('/') ? name : `${name}/`)),
    ...packages.map((name) => (name === ':NODE:' ? "Node's modules" : name)),
  ];
  return names.length === 0 ? 'nothing but itself' : names.join(', ');
}

/**
 * The order matters, because a later override wins for a file that several match. The refusal for
 * all of src/ comes first, and each folder's rows then replace it. With 12 folders and 3 depths,
 * two overrides each, the list holds 73.
 */
function importOverrides() {
  const overrides = [
    {
      includes: ['src/**'],
      ...rule(
        ['**'],
        `A folder not in scripts/importRules.mjs, or nested deeper than ${deepest}, imports nothing.`,
      ),
    },
  ];
  for (const [folder, row] of Object.entries(importTable)) {
    // A test gets its folder's row, what every test may import, and the row's own extras. For
    // session/ that makes lib, platform, model, host, testing and ui/navigator.
    const tests = {
      ours: [...row.ours, ...everyTest.ours, ...(row.tests?.ours ?? [])],
      packages: [...row.packages, ...everyTest.packages, ...(row.tests?.packages ?? [])],
    };
    for (let depth = 1; depth <= deepest; depth++) {
      const place = `src/${folder}/${'*/'.repeat(depth - 1)}`;
      const source = `${folder}/ may import ${listed(row)} (scripts/importRules.mjs).`;
      const test = `${folder}/ tests may import ${listed(tests)} (scripts/importRules.mjs).`;
      overrides.push({ includes: [`${place}*`], ...rule(allowed(folder, depth, row), source) });
      // The pattern above matches test files too, so this one has to follow it to give them the
      // wider list.
      overrides.push({ includes: [`${place}*.test.*`], ...rule(allowed(folder, depth, tests), test) });
    }
  }
  return overrides;
}

const readme = 'README.md';
const tableStart = '<!-- import table: written by scripts/importRules.mjs -->';
const tableEnd = '<!-- end of the import table -->';

/**
 * The text starts and ends with the two markers, so a rewritten README can be found and replaced
 * again on the next run. Cells are joined unescaped: a vertical bar in holds or note would split
 * the row.
 */
function markdownTable() {
  // Only keys of the table get a trailing slash; shell/chooseHost and npm packages are printed as
  // they are.
  const named = (name) =>
    name === ':NODE:' ? "Node's own modules" : `\`${name in importTable ? `${name}/` : name}\``;
  const list = (names, none) => (names.length === 0 ? none : names.map(named).join(', '));
  const rows = Object.entries(importTable).map(([folder, row]) => {
    // Folders and packages share one list here, so phone/ reads "its tests also react-dom, pngjs".
    const tests = row.tests
      ? ` (its tests also ${list([...(row.tests.ours ?? []), ...(row.tests.packages ?? [])])})`
      : '';
    return `| \`${folder}/\` | ${row.holds} | ${list(row.ours, 'nothing')}${tests} | ${list(row.packages, 'none')} | ${row.note ?? ''} |`;
  });
  const tests = `Every unit test may also import ${list([...everyTest.ours, ...everyTest.packages])}.`;
  return [
    tableStart,
    '| folder | what it holds | may import of ours | npm packages | why |',
    '|---|---|---|---|---|',
    ...rows,
    '',
    tests,
    tableEnd,
  ].join('\n');
}

/**
 * Returns the README with everything from the start marker through the end marker replaced, and
 * writes nothing itself, so the check can compare the result with the text on disk.
 */
function readmeWithTable(text) {
  const start = text.indexOf(tableStart);
  const end = text.indexOf(tableEnd);
  // A missing end marker gives -1, which is below any found start, so the second test covers it as
  // well as markers in the wrong order.
  if (start < 0 || end < start) throw new Error(`${readme} lacks the import table's markers`);
  return text.slice(0, start) + markdownTable() + text.slice(end + tableEnd.length);
}

/**
 * Paths are relative, so it must run from the project's root. Both tests of the table come before
 * either mode, so a write stops on them too.
 */
function main() {
  // Only folders are looked at; a file directly in src/ falls under the first override and may
  // import nothing.
  const unlisted = readdirSync('src', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !(entry.name in importTable))
    .map((entry) => `src/${entry.name}/`);
  if (unlisted.length > 0) {
    console.error(`${unlisted.join(', ')}: not in the import table of scripts/importRules.mjs`);
    process.exit(1);
  }
  const untold = Object.keys(importTable).filter((folder) => !importTable[folder].holds);
  if (untold.length > 0) {
    console.error(`${untold.join(', ')}: the import table does not say what the folder holds`);
    process.exit(1);
  }
  const file = 'biome.imports.json';
  const generated = { overrides: importOverrides() };
  const text = readFileSync(readme, 'utf8');
  // The JSON is compared as parsed values, so Biome's formatting of it makes no difference, while
  // the README is compared character by character.
  if (process.argv.includes('--write')) {
    writeFileSync(file, JSON.stringify(generated));
    execFileSync('node_modules/.bin/biome', ['format', '--write', file], { stdio: 'inherit' });
    writeFileSync(readme, readmeWithTable(text));
  } else if (
    !isDeepStrictEqual(JSON.parse(readFileSync(file, 'utf8')), generated) ||
    readmeWithTable(text) !== text
  ) {
    console.error(
      `${file} or ${readme}'s folder table differs from scripts/importRules.mjs: run node scripts/importRules.mjs --write`,
    );
    process.exit(1);
  }
}

// Called last because it reads constants such as deepest and readme, which must be initialised
// first.
main();
