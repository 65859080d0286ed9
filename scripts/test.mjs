// The whole check, in the order CI runs it: typecheck, lint, format, unit, build, e2e.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { findChromium } from './chromium.mjs';

function run(label, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (res.status !== 0) {
    console.error(`=== ${label} failed (${secs}s)`);
    process.exit(res.status ?? 1);
  }
  console.log(`=== ${label} ok (${secs}s)`);
}

// The app a running `npm start` serves, as it stands now (null when there is none).
function servedApp() {
  try {
    return crypto.createHash('sha256').update(fs.readFileSync('dist/index.html')).digest('hex');
  } catch {
    return null;
  }
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error('Chromium not found. Install it with: sudo apt-get install -y chromium fonts-noto-core');
    console.error('or point CHROMIUM_PATH at a Chromium binary.');
    process.exit(1);
  }
  run('install chromium', 'bash', [
    '-c',
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core',
  ]);
  if (!findChromium()) {
    console.error('Chromium is still missing after apt-get install.');
    process.exit(1);
  }
}

ensureChromium();
run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
// Dots while it runs; the console lines of a failed test come with its failure.
run('unit', 'npx', ['vitest', 'run', '--reporter=dot', '--silent=passed-only']);
// Its own folder: a running `npm start` goes on serving dist.
const served = servedApp();
run('build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { DIST_DIR: 'dist-test' });
if (servedApp() !== served) {
  console.error('=== build replaced dist/, the app that npm start serves');
  process.exit(1);
}
// The size budget is for what users load, so it is measured on a build without the test harness.
run('size build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], {
  DIST_DIR: 'dist-size',
});
run('size', 'node', ['scripts/size.mjs'], { DIST_DIR: 'dist-size' });
run('e2e', 'node', ['scripts/e2e.mjs'], { DIST_DIR: 'dist-test' });
// Session expiry and the start-up run after it depend on timing, and the test
// build's harness entry splits the app into other chunks: check them on the
// build that ships as well (the size build above, which has no harness).
run('e2e (demo build)', 'node', ['scripts/e2e.mjs', 'e2e/session_expiry.spec.ts'], {
  DIST_DIR: 'dist-size',
});
// Imports point down: no cycle between files or feature folders, no feature imported from below.
run('imports', 'node', ['scripts/check_imports.mjs']);
