// Gzip size of what the built app loads before its first page: the entry
// script, its modulepreloads and the stylesheets named in dist/index.html.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const LIMIT_KB = 250;
const dist = process.env.DIST_DIR ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g))
  refs.add(m[1]);

let total = 0;
for (const ref of refs) {
  const file = path.join(dist, ref.replace(/^\//, ''));
  const size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${ref}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  total before first page (limit ${LIMIT_KB} kB)`);
if (total > LIMIT_KB * 1024) {
  console.error('Initial load is over the limit.');
  process.exit(1);
}
