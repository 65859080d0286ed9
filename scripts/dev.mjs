// npm run dev: the fixture server on FIXTURE_PORT (default 5174) and the Vite dev
// server, which proxies /api, /socket.io, /__fixture and /web-util to it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createRequire } from 'node:module';
import { createFixtureServer } from '../fixture-server/server.mjs';

const require = createRequire(import.meta.url);
const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
const fixturePort = Number(process.env.FIXTURE_PORT ?? 5174);

const server = await createFixtureServer({
  port: fixturePort,
  distDir: process.env.DIST_DIR ?? 'dist',
}).catch((err) => {
  console.error(`Fixture server could not start on port ${fixturePort}: ${err.message} (set FIXTURE_PORT)`);
  process.exit(1);
});
console.log(`Fixture server running at ${server.url}/`);

const child = spawn(process.execPath, [vite, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FIXTURE_PORT: String(server.port) },
});
child.on('exit', (code, signal) => {
  void server.close().then(() => process.exit(code ?? (signal ? 1 : 0)));
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => child.kill(signal));
}
