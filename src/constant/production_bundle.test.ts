// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURE_SETTINGS, SETTING_NAMES } from './settings';

const ROOT = path.resolve(__dirname, '../..');
const OUT = 'dist-production-check';

/** The shell's environment without the test runner's own (NODE_ENV=test makes a development bundle). */
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name.startsWith('VITEST')) delete env[name];
  return env;
}

function builtFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(file) : [file];
  });
}

describe('the production bundle', () => {
  it('carries none of the fixture server values', { timeout: 120_000 }, () => {
    // Every setting given, as a release build is; none of these values is a fixture value.
    const settings = Object.fromEntries(SETTING_NAMES.map((name) => [name, `release-${name.toLowerCase()}`]));
    const build = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'production',
        '--logLevel',
        'error',
      ],
      { cwd: ROOT, encoding: 'utf8', env: { ...buildEnv(), ...settings, DIST_DIR: OUT } },
    );
    expect(build.status, build.stderr).toBe(0);

    const files = builtFiles(path.join(ROOT, OUT));
    const text = files.map((f) => fs.readFileSync(f, 'latin1')).join('\n');
    // The settings themselves made it in, so the search looks at the real bundle.
    expect(text).toContain('release-vite_otp_app_secret');
    const found = Object.entries(FIXTURE_SETTINGS).filter(([, value]) => text.includes(value));
    expect(found.map(([name]) => name)).toEqual([]);
  });
});
