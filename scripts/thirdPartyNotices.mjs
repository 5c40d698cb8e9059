import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file of the build that names every package bundled into it, with its licence text. */
const noticesFile = 'third-party-notices.txt';

const licenceFile = /^(licen[cs]e|copying|notice)(\.|-|$)/i;

/**
 * The root folder of the package a bundled module comes from, or none for the app's own code.
 * @param {string} moduleId
 * @returns {string | undefined}
 */
function packageRoot(moduleId) {
  const path = moduleId.replace(/^\0/, '').split('?')[0];
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const [first, second] = path.slice(at + '/node_modules/'.length).split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return join(path.slice(0, at), 'node_modules', name);
}

/** @param {string} root */
function noticeOf(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const files = readdirSync(root)
    .filter((file) => licenceFile.test(file))
    .sort();
  const texts = files.map((file) => readFileSync(join(root, file), 'utf8').trim());
  const licence = typeof manifest.license === 'string' ? manifest.license : 'not declared';
  const body =
    texts.length > 0 ? texts.join('\n\n') : `(The package ships no licence file; it declares ${licence}.)`;
  return `${manifest.name} ${manifest.version} (${licence})\n\n${body}`;
}

/** The notices of every package whose code is among `moduleIds`, one after the other by name. */
/** @param {Iterable<string>} moduleIds */
function thirdPartyNotices(moduleIds) {
  const roots = new Set();
  for (const id of moduleIds) {
    const root = packageRoot(id);
    if (root && existsSync(join(root, 'package.json'))) roots.add(root);
  }
  const notices = [...roots].map(noticeOf).sort();
  const rule = `\n\n${'-'.repeat(78)}\n\n`;
  return `The app bundles the following packages, under their own licences.${rule}${notices.join(rule)}\n`;
}

/** Writes the third-party notices of what the build bundles beside the build's pages. */
/** @returns {import('vite').Plugin} */
export function thirdPartyNoticesPlugin() {
  return {
    name: 'kovalu-third-party-notices',
    apply: 'build',
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? item.moduleIds : []));
      this.emitFile({ type: 'asset', fileName: noticesFile, source: thirdPartyNotices(ids) });
    },
  };
}
