// The catalogue the simulated phone generates for `&apps=N`, built from the phone's own drawing
// code into a plain module: the reference page draws the same labels and icons with the same code
// at the same moment of its start, and Node reads the same labels to pick searches and histories.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/**
 * Bundles `generateApps` into a fresh directory outside the checkout.
 * @param {string} root the project directory
 */
export async function buildCatalogueModule(root) {
  const dir = mkdtempSync(join(tmpdir(), 'kovalu-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: 'es2022',
      // Minified the same way as the app's chunk, so the drawing costs the same on both pages.
      minify: true,
      lib: {
        entry: join(root, 'src/host/phone/drawnApps.ts'),
        formats: ['es'],
        fileName: () => 'drawnApps.js',
      },
    },
  });
  const file = join(dir, 'drawnApps.js');
  /** @type {{ generateApps: (n: number) => { label: string, package: string, icon: Uint8Array }[] }} */
  const module = await import(pathToFileURL(file).href);
  return {
    dir,
    file,
    generateApps: module.generateApps,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
