// node fixture-server/main.mjs — PORT (default 5174), DIST_DIR (default "dist").
import { createFixtureServer } from './server.mjs';

const port = Number(process.env.PORT ?? 5174);
const server = await createFixtureServer({ port, distDir: process.env.DIST_DIR ?? 'dist' }).catch((err) => {
  console.error(`Fixture server could not start on port ${port}: ${err.message}`);
  process.exit(1);
});
console.log(`Fixture server running at ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Exits only after the server has closed. Because of once, repeating the same signal meets
  // Node's default handling and ends a process whose close hangs.
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
