// Installs what a fresh clone lacks before the app or its tests run: the
// packages, and for the tests Debian's Chromium. Does nothing when both are there.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const forTests = process.argv.includes('--tests');
const run = (command) => execSync(command, { stdio: 'inherit' });

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('[setup] installing the packages (npm ci)');
  run('npm ci --no-audit --no-fund');
}

const hasChromium = () => spawnSync('sh', ['-c', 'command -v chromium'], { stdio: 'ignore' }).status === 0;
if (forTests && !process.env.CHROMIUM_PATH && !hasChromium()) {
  console.log("[setup] installing Debian's chromium");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium`);
}
