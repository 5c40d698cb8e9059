import { readFileSync } from 'node:fs';

/**
 * The app's version, put in the bundle as a constant by the build and the unit tests alike, so that
 * no page imports package.json and its list of dependencies.
 */
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

export const appVersionDefine = { 'import.meta.env.APP_VERSION': JSON.stringify(version) };
