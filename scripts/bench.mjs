// npm run bench: Lighthouse (mobile emulation) on "/home" of the demo build,
// served gzip-compressed by the fixture server on loopback, beside a static page
// of the same host measured in the same run and the same browser.
// Options: --runs N (median of N runs per page, default 1), --skip-build.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import { createFixtureServer } from '../fixture-server/server.mjs';
import { findChromium } from './chromium.mjs';

const DIST = 'dist-bench';
const STATIC_PAGE = 'bench-static.html';
// Keeps the browser quiet with no internet: no updates, sync or background fetches.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function option(name) {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : (process.argv[i + 1] ?? '');
}

const runs = Number(option('--runs') ?? 1);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number from 1');
  process.exit(2);
}

function build() {
  const require = createRequire(import.meta.url);
  const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', 'demo', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, DIST_DIR: DIST },
  });
  if (result.status !== 0) throw new Error('vite build failed');
}

// The baseline: one heading and a paragraph, no script, no stylesheet.
function writeStaticPage() {
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Static baseline</title>
  </head>
  <body>
    <h1>Static baseline</h1>
    <p>A page without scripts, served by the same host as the app.</p>
  </body>
</html>
`;
  fs.writeFileSync(path.join(DIST, STATIC_PAGE), html);
}

/** Starts Chromium with a DevTools port of its own; resolves with the port and a stop function. */
function launchChromium() {
  const binary = findChromium();
  if (!binary) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-default-browser-check',
    '--disable-extensions',
    ...QUIET_FLAGS,
    // The sandbox cannot start as root (containers, CI).
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(binary, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`Chromium did not open its DevTools port:\n${log}`));
    }, 20000);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      log += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
      if (m) {
        clearTimeout(timer);
        child.stderr.removeAllListeners('data');
        child.stderr.resume();
        resolve({ port: Number(m[1]), stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it was ready:\n${log}`));
    });
  });
}

async function measure(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  return {
    score: lhr.categories.performance.score === null ? NaN : lhr.categories.performance.score * 100,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    finalUrl: lhr.finalDisplayedUrl,
    warnings: lhr.runWarnings ?? [],
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!process.argv.includes('--skip-build')) build();
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`No built app in ${DIST}`);
  writeStaticPage();

  const server = await createFixtureServer({ port: 0, host: '127.0.0.1', distDir: DIST, keepAlive: true });
  let chromium;
  try {
    chromium = await launchChromium();
    const pages = [
      ['static page', `${server.url}/${STATIC_PAGE}`],
      ['app /home', `${server.url}/home`],
    ];
    const rows = [];
    for (const [name, url] of pages) {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        // A fresh guest each run: seed data and state as at start.
        server.ctx.reset();
        samples.push(await measure(url, chromium.port));
      }
      for (const w of new Set(samples.flatMap((s) => s.warnings))) console.warn(`[${name}] ${w}`);
      rows.push({
        name,
        score: median(samples.map((s) => s.score)),
        lcp: median(samples.map((s) => s.lcp)),
        tbt: median(samples.map((s) => s.tbt)),
        finalUrl: samples.at(-1).finalUrl,
      });
    }

    console.log(
      `\nLighthouse ${runs > 1 ? `(median of ${runs} runs) ` : ''}— mobile emulation, gzip, ${server.url}`,
    );
    console.log(
      `${'page'.padEnd(14)}${'score'.padStart(7)}${'LCP ms'.padStart(10)}${'TBT ms'.padStart(10)}  final URL`,
    );
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(14)}${r.score.toFixed(0).padStart(7)}${r.lcp.toFixed(0).padStart(10)}${r.tbt
          .toFixed(0)
          .padStart(10)}  ${r.finalUrl}`,
      );
    }
  } finally {
    await chromium?.stop();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
