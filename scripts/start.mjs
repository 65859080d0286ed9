// npm start: builds the demo app into dist and serves it with the fixture server on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { createRequire } from 'node:module';
import { createFixtureServer } from '../fixture-server/server.mjs';

const require = createRequire(import.meta.url);
const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
const port = Number(process.env.PORT ?? 5173);

console.log('Building the app...');
const build = spawnSync(process.execPath, [vite, 'build', '--mode', 'demo', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: 'dist' },
});
if (build.status !== 0) {
  console.error('Build failed.');
  process.exit(build.status ?? 1);
}

// Without keep-alive, as in the browser tests: Chrome silently resends a GET whose reused
// connection was dropped, which would hide the fixture's `drop` fault.
const server = await createFixtureServer({ port, host: '127.0.0.1', distDir: 'dist' }).catch((err) => {
  console.error(`Could not start the server on port ${port}: ${err.message} (set PORT to use another port)`);
  process.exit(1);
});
console.log(`Zelvik is running at http://127.0.0.1:${server.port}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
