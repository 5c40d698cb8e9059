// Makes sure a Chromium is there for the browser tests and the benchmark. As root on a Debian
// machine it installs Debian's package; otherwise it says what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromiumPath.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execSync('apt-get install -y --no-install-recommends chromium', { stdio: 'inherit', env });
    } catch {
      execSync('apt-get update', { stdio: 'inherit', env });
      execSync('apt-get install -y --no-install-recommends chromium', { stdio: 'inherit', env });
    }
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
