// The JavaScript and CSS a first visit loads, and all JavaScript of the build, gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

export function bundleSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // A set, so a file the page names twice is counted once.
  const firstLoad = new Set();
  // The capture drops a leading "/" or "./", so "./assets/a.js" gives "assets/a.js", which joins
  // onto `dist`. A chunk that only a script imports is not counted.
  for (const match of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g))
    firstLoad.add(match[1]);
  const assets = readdirSync(join(dist, 'assets'));
  let firstLoadBytes = 0;
  for (const file of firstLoad) firstLoadBytes += gz(join(dist, file));
  let allJs = 0;
  // Scripts of the first load are counted here too, so the two totals overlap and must not be
  // added.
  for (const file of assets) if (file.endsWith('.js')) allJs += gz(join(dist, 'assets', file));
  return { firstLoad: [...firstLoad], firstLoadBytes, allJsBytes: allJs };
}

// Holds when run directly; an import prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = bundleSizes(process.argv[2] ?? 'dist');
  console.log(sizes.firstLoad.join('\n'));
  console.log(
    `first load ${(sizes.firstLoadBytes / 1024).toFixed(1)} KB gz, all JS ${(sizes.allJsBytes / 1024).toFixed(1)} KB gz`,
  );
}
