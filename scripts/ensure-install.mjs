// Installs the workspace's packages when they are missing or older than the lock file.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
/**
 * The marker is npm's own record of the last install, so a lock file with a later time means the
 * packages are behind it. The existence check goes first because statSync throws on a missing
 * file.
 */
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing packages with npm ci (about 2 minutes on a fresh clone; later runs skip this)…');
  const started = Date.now();
  const ticker = setInterval(() => {
    console.log(`  still installing, ${Math.round((Date.now() - started) / 1000)} s`);
  }, 20000);
  const code = await new Promise((resolve) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
    // The code is null when a signal ended npm; that counts as failure 1.
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
    // A spawn that cannot start may give no exit event, which would leave the await pending.
    child.on('error', () => resolve(1));
  });
  clearInterval(ticker);
  if (code !== 0) {
    console.error('npm ci failed: see the lines above');
    process.exit(code);
  }
  console.log(`Packages installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}
