// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');

/** The shell's environment without the test runner's own (NODE_ENV=test makes a development bundle). */
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name.startsWith('VITEST')) delete env[name];
  return env;
}

// `npm start` builds this way before it prints its address: a warning here is what a
// newcomer reads first, and an ineffective dynamic import also grows the first load.
it('the demo build that npm start serves prints no warnings', { timeout: 120_000 }, () => {
  const build = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'demo', '--logLevel', 'warn'],
    { cwd: ROOT, encoding: 'utf8', env: { ...buildEnv(), DIST_DIR: 'dist-build-warnings-check' } },
  );
  expect(build.status).toBe(0);
  expect((build.stdout + build.stderr).trim()).toBe('');
});
