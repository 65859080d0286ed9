// Runs the Playwright tests against a built app: node scripts/e2e.mjs [playwright args...]
// The app is read from DIST_DIR (default "dist-test"); build it first with `npm run build:test`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const distDir = path.resolve(process.env.DIST_DIR ?? 'dist-test');
if (!fs.existsSync(path.join(distDir, 'index.html'))) {
  console.error(`e2e: no built app in ${distDir} (index.html missing).`);
  console.error(
    `Build it first: DIST_DIR=${path.relative(process.cwd(), distDir) || '.'} npx vite build --mode test`,
  );
  process.exit(1);
}
if (!fs.existsSync(path.join(distDir, 'harness.html'))) {
  console.warn(`e2e: ${distDir} has no harness.html; harness tests need a build with --mode test.`);
}

const require = createRequire(import.meta.url);
const cli = path.join(path.dirname(require.resolve('@playwright/test/package.json')), 'cli.js');
const res = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    DIST_DIR: distDir,
    PW_OUTPUT: process.env.PW_OUTPUT ?? `test-results/${path.basename(distDir)}`,
  },
});
if (res.error) {
  console.error(`e2e: could not start Playwright: ${res.error.message}`);
  process.exit(1);
}
process.exit(res.status ?? 1);
