// The catalogue the simulated phone generates for `&apps=N`, built from the phone's own drawing
// code into a plain module: the reference page paints the same labels and icons with the same code
// (the browser's canvas, in the same worker) at the same moment of its start, and Node reads the
// same labels and packages to pick searches and histories.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/**
 * Bundles the phone's generated apps and its icon painter into a fresh directory outside the
 * checkout.
 * @param {string} root the project directory
 */
export async function buildCatalogueModule(root) {
  const dir = mkdtempSync(join(tmpdir(), 'kovalu-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    // The app's public files are no part of the catalogue.
    publicDir: false,
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: 'es2022',
      // Minified the same way as the app's chunk, so the drawing costs the same on both pages.
      minify: true,
      lib: {
        entry: join(root, 'bench/catalogueEntry.ts'),
        formats: ['es'],
        fileName: () => 'catalogue.js',
      },
    },
  });
  const file = join(dir, 'catalogue.js');
  /** @type {{ generatedAppList: (n: number) => [label: string, pkg: string, look: unknown][] }} */
  const module = await import(pathToFileURL(file).href);
  return {
    dir,
    file,
    /** The labels and packages of the first `n` generated apps. */
    apps: (n) => module.generatedAppList(n).map(([label, pkg]) => ({ label, package: pkg })),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
