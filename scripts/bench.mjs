// npm run bench: each figure of the demo build beside its floor, measured in the
// same run, the same browser and the same host (the fixture server on loopback,
// gzip, keep-alive), and the ratio between them. Absolute times depend on the
// machine; the ratios are the result.
//   1. Lighthouse (mobile emulation) on "/home", a product list and a product
//      detail, against a static page.
//   2. Under CPU x4 (and, for the taps and the cold start, 150 ms round trips at
//      1.6 Mbps): a 1,000-product grid scrolled to its end against a plain page
//      of 1,000 cards; an idle list page's main thread; tap on a card to the
//      detail's first picture and tap on "add to cart" to the sheet, against a
//      plain page; cold start to the first product card against the static
//      page's first paint; the large cart (10 suppliers x 30 lines).
// Options: --runs N (median of N rounds, default 3), --skip-build, --dist DIR
// (measure an app built already), --skip-lighthouse, --skip-browser, --reports DIR
// (keep each Lighthouse report as JSON), --only NAME (one Lighthouse page).
/* global window, document, requestAnimationFrame -- page functions run in the browser */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import lighthouse from 'lighthouse';
import { chromium as playwright } from 'playwright-core';
import { createFixtureServer } from '../fixture-server/server.mjs';
import { findChromium } from './chromium.mjs';
import { CARDS_PAGE, STATIC_PAGE, TAP_PAGE, cardsPage, staticPage, tapPage } from './bench_pages.mjs';

// Keeps the browser quiet with no internet: no updates, sync or background fetches.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/**
 * freshCatalogue tops the catalogue up to this number, and scrollRound divides it by ten to know
 * how many full pages the grid must ask for. The report titles spell out 1,000 themselves and do
 * not follow a change here.
 */
const PRODUCTS = 1000;
const CPU_SLOWDOWN = 4;
/**
 * Throughput is in bytes per second: 200,000 x 8 bits is the 1.6 Mbps that the report title states
 * as fixed text. Latency is in milliseconds and is read from here by the title.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * An absent name gives undefined, so the ?? defaults of the callers apply. A name that is present
 * always gives a string, even as the last argument, and then the default does not apply.
 */
function option(name) {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : (process.argv[i + 1] ?? '');
}
const flag = (name) => process.argv.includes(name);

/**
 * Anything that does not parse to a whole number of at least 1 ("abc", "2.5", "0") ends the
 * process here, before a build or a browser is started.
 */
const runs = Number(option('--runs') ?? 3);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number from 1');
  process.exit(2);
}
/**
 * Both the folder the build writes to (through DIST_DIR) and the folder the fixture server serves.
 * main also writes the three plain comparison pages into it.
 */
const DIST = option('--dist') ?? 'dist-bench';

function build() {
  // An ES module has no require of its own. Resolving vite's package.json finds the installed
  // package wherever it is, and its command file is then run with the same Node binary as this
  // script.
  const require = createRequire(import.meta.url);
  const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', 'demo', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, DIST_DIR: DIST },
  });
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases as well as a failed build.
  if (result.status !== 0) throw new Error('vite build failed');
}

/**
 * Drops NaN and undefined before sorting, so a round that lacks a figure does not spoil the
 * others: [300, NaN, 100] becomes [100, 300] and gives 200. With nothing left it returns NaN,
 * which fmt and ratio print as n/a. The filter also makes a copy, so the caller's array keeps its
 * order.
 */
const median = (values) => {
  const finite = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (finite.length === 0) return NaN;
  const mid = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
};

/** Starts Chromium with a DevTools port of its own for Lighthouse. */
function launchChromium() {
  const binary = findChromium();
  if (!binary) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  // A new profile for each launch keeps cache and settings of earlier runs out of the figures;
  // stop() deletes it.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  // Port 0 lets Chromium pick a free port. The chosen number is announced on stderr, which is why
  // that is the one stream piped below.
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
  // Asks politely first, waits up to three seconds, then kills. A process ended by a signal has a
  // null exitCode and a set signalCode, so both must be null for it to count as running. Calling
  // this after Chromium has already exited just removes the profile.
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    fs.rmSync(profile, { recursive: true, force: true });
  };
  // Settles on whichever comes first: the port line on stderr, the 20 second timer or an early
  // exit. Later calls to resolve or reject have no effect, so the exit that stop() causes after a
  // success is harmless.
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`Chromium did not open its DevTools port:\n${log}`));
    }, 20000);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      // Output arrives in arbitrary chunks that can split the line, so the search runs over
      // everything received so far. The text also goes into the error messages.
      log += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
      if (m) {
        clearTimeout(timer);
        // The log need not grow once the port is known, but the stream must still be drained: a
        // full stderr pipe could block Chromium in the middle of a measurement.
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

/**
 * Runs Lighthouse in the Chromium that launchChromium started, reached through its port, and
 * reduces the report to the figures main takes medians of. It throws when there is no result or
 * the page failed to load properly, which ends the whole bench.
 */
async function lighthouseRun(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse returned nothing for ${url}`);
  const reports = option('--reports');
  if (reports) {
    fs.mkdirSync(reports, { recursive: true });
    // The path becomes a file name and the time keeps rounds apart: "/home/product" gives
    // "_home_product-" followed by the milliseconds. The trace, if there is one, goes beside it
    // under the same name ending in .trace.json.
    const name = `${new URL(url).pathname.replace(/[^a-z0-9]+/gi, '_')}-${Date.now()}.json`;
    fs.writeFileSync(path.join(reports, name), JSON.stringify(lhr));
    const trace = result.artifacts?.Trace;
    if (trace)
      fs.writeFileSync(path.join(reports, name.replace(/\.json$/, '.trace.json')), JSON.stringify(trace));
  }
  // Checked after the report is written, so that with --reports a failed run still leaves its
  // report on disk.
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // A missing audit becomes NaN and not 0, so median leaves it out instead of counting it as a
  // perfect time.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  // Lighthouse scores run from 0 to 1 and are scaled to 100 here. A null score is turned into NaN
  // explicitly, because null * 100 would be 0.
  return {
    score: lhr.categories.performance.score === null ? NaN : lhr.categories.performance.score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    warnings: lhr.runWarnings ?? [],
  };
}

// ---- the server and its data -------------------------------------------------

async function control(server, method, route, body) {
  // Sends a JSON request to the fixture server's own control routes and unwraps the data field of
  // the reply. A reply outside the 2xx range throws with its text, so a round never goes on with
  // data that was not set up.
  const reply = await fetch(`${server.url}/__fixture${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} /__fixture${route}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()).data;
}

/** Fresh seed data with the catalogue topped up to 1,000 products. */
async function freshCatalogue(server) {
  // The reset is a direct call, since the server lives in this process; only the top-up goes over
  // HTTP. If the seed held 40 products, 960 would be asked for.
  server.ctx.reset();
  const have = server.ctx.db.catalogue.products.length;
  if (have < PRODUCTS) await control(server, 'POST', '/products/bulk', { count: PRODUCTS - have });
}

/**
 * Reads the server's state directly, so freshCatalogue must have run first. main puts this id in a
 * URL once and resets the data before every run, which relies on a reset giving the same id again.
 */
const firstProductId = (server) => server.ctx.db.catalogue.products[0].product.id;

// ---- the browser part ----------------------------------------------------------

// Long tasks from the page's first moment, into window.__longTasks.
const LONG_TASKS = () => {
  // This function is serialised and run inside the page, so it can use page globals only. As an
  // init script it runs again for each new document, which starts the list afresh.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Opens a page in a context of its own, so no cache or storage carries over from another
 * measurement. The caller must close the context. The init script is added before the page exists,
 * so it is in place for the first document.
 */
async function phonePage(browser, { network = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Without this, Performance.getMetrics has no figures to return, and metrics() depends on them.
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return { context, page, cdp };
}

async function metrics(cdp) {
  // Turns the list of name and value pairs into an object. The durations are running totals in
  // seconds, so callers subtract two readings and multiply by 1000 where they report milliseconds.
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Taking the entries also empties the list, so each call returns the tasks recorded since the
 * previous one. Callers use a first call, with its result ignored, to discard start-up work.
 */
const longTasks = (page) => page.evaluate(() => window.__longTasks.splice(0));
/**
 * The page's own clock, which counts from the start of its navigation. Two readings can be
 * subtracted only if no new document was loaded between them.
 */
const now = (page) => page.evaluate(() => performance.now());

/** Scrolls the visible scroller most of a screen at a time until it is `done` and its end stops moving. */
async function scrollThrough(page, scroller, { onStep, done = async () => true } = {}) {
  // Counts steps in a row that left the scroll position unchanged. Ten are required because a grid
  // can stand still while its next page is loading; any movement sets the count back to 0.
  let still = 0;
  let last = -1;
  const started = Date.now();
  // done() is asked only once ten steps have stood still, so it costs nothing while the page
  // moves. After 240 seconds the loop ends without an error and the elapsed time is returned as it
  // is.
  while (!(still >= 10 && (await done())) && Date.now() - started < 240_000) {
    const { top, height } = await page.evaluate(async (selector) => {
      // Hidden elements have no offsetParent, so hosts on pages that are kept but not shown are
      // skipped and the last visible one is taken. The body element has none either, so the 'body'
      // selector finds no host and falls through to the document's own scroller.
      const host = [...document.querySelectorAll(selector)].filter((e) => e.offsetParent !== null).at(-1);
      const el = host?.getScrollElement ? await host.getScrollElement() : document.scrollingElement;
      el.scrollBy(0, el.clientHeight * 0.8);
      // Animation frame callbacks run before painting, so the second one shows that the frame with
      // the new position has been through rendering.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return { top: el.scrollTop, height: el.scrollHeight };
    }, scroller);
    await onStep?.();
    if (top === last) still++;
    else still = 0;
    last = top;
    void height;
  }
  return Date.now() - started;
}

async function productRequests(server) {
  return (await control(server, 'GET', '/requests?path=/product/all')).length;
}

/**
 * One round of the grid comparison. Each side is measured in the same order: settle, three idle
 * seconds, discard the long tasks so far, scroll to the end, collect garbage, read the totals.
 * Keep the two halves alike, since the report divides one by the other.
 */
async function scrollRound(browser, server) {
  await freshCatalogue(server);
  const app = await phonePage(browser);
  await app.page.goto(`${server.url}/home/product`);
  await app.page.locator('.product-card').first().waitFor();
  // Idle: the first page shown, nothing asked of the page.
  await app.page.waitForTimeout(1000);
  const idleFrom = await metrics(app.cdp);
  await app.page.waitForTimeout(3000);
  const idleTo = await metrics(app.cdp);
  // The share of elapsed time the main thread was busy: 0.06 s of tasks in 3 s gives 0.02, which
  // the report prints as 2.0 %.
  const idleBusy = (idleTo.TaskDuration - idleFrom.TaskDuration) / (idleTo.Timestamp - idleFrom.Timestamp);
  await longTasks(app.page);

  // Script time of each page: sampled whenever one more page has been asked for.
  const perPage = [];
  // Pages requested before scrolling are the starting point, so their script time is not charged
  // to the scroll.
  let pages = await productRequests(server);
  let mark = (await metrics(app.cdp)).ScriptDuration;
  const from = await metrics(app.cdp);
  const time = await scrollThrough(app.page, 'ion-content', {
    onStep: async () => {
      const n = await productRequests(server);
      if (n > pages) {
        const script = (await metrics(app.cdp)).ScriptDuration;
        // One step can trigger several pages, so the script time is shared among them: 0.09 s for
        // 3 new pages is stored as a single sample of 0.03 s.
        perPage.push((script - mark) / (n - pages));
        mark = script;
        pages = n;
      }
    },
    // 100 full pages, then the empty one that ends the grid.
    done: async () => (await productRequests(server)) > PRODUCTS / 10,
  });
  // Forces a collection so that the heap and node figures show what is still held, not garbage
  // that happened to be waiting.
  await app.cdp.send('HeapProfiler.collectGarbage');
  const to = await metrics(app.cdp);
  const tasks = await longTasks(app.page);
  const cards = await app.page.evaluate(() => document.querySelectorAll('.product-card').length);
  await app.context.close();

  const plain = await phonePage(browser);
  await plain.page.goto(`${server.url}/${CARDS_PAGE}`);
  await plain.page.waitForTimeout(1000);
  const plainIdleFrom = await metrics(plain.cdp);
  await plain.page.waitForTimeout(3000);
  const plainIdleTo = await metrics(plain.cdp);
  await longTasks(plain.page);
  const plainTime = await scrollThrough(plain.page, 'body');
  await plain.cdp.send('HeapProfiler.collectGarbage');
  const plainTo = await metrics(plain.cdp);
  const plainTasks = await longTasks(plain.page);
  await plain.context.close();

  // Entries are samples, not pages, so a step that brought three pages counts once. The first
  // sample is left out and the next ten stand for the early cost, the final ten for the late cost.
  const firstTen = median(perPage.slice(1, 11));
  const lastTen = median(perPage.slice(-10));
  return {
    app: {
      longTasks: tasks.length,
      longest: Math.max(0, ...tasks),
      heap: to.JSHeapUsedSize,
      nodes: to.Nodes,
      time,
      idle: idleBusy,
      pages,
      cards,
      pageCostEarly: firstTen * 1000,
      pageCostLate: lastTen * 1000,
      script: (to.ScriptDuration - from.ScriptDuration) * 1000,
    },
    plain: {
      longTasks: plainTasks.length,
      longest: Math.max(0, ...plainTasks),
      heap: plainTo.JSHeapUsedSize,
      nodes: plainTo.Nodes,
      time: plainTime,
      idle:
        (plainIdleTo.TaskDuration - plainIdleFrom.TaskDuration) /
        (plainIdleTo.Timestamp - plainIdleFrom.Timestamp),
    },
  };
}

/** performance.now() of the first frame in which `test` holds. */
const when = (page, test, arg) =>
  page.waitForFunction(test, arg, { polling: 'raf', timeout: 60_000 }).then(() => now(page));

/**
 * Runs inside the page. An image that failed to load is also complete, so naturalWidth is what
 * proves a picture arrived; offsetParent rules out one that is not displayed.
 */
const DETAIL_IMAGE = () =>
  [
    ...document.querySelectorAll('[data-page="ProductDetailPage"] .image-loader[data-state="loaded"] img'),
  ].some((img) => img.offsetParent !== null && img.complete && img.naturalWidth > 0);
/**
 * The sheet can be in the document before it takes up space, so its presence alone does not count
 * as shown.
 */
const SHEET = () => {
  const sheet = document.querySelector('[data-testid="add-to-cart-sheet"]');
  return sheet !== null && sheet.getBoundingClientRect().height > 0;
};

/**
 * Each app tap gets a new context, so the second cannot profit from what the first cached. The
 * clock is read before click(), so Playwright's own work before the tap is inside both the app's
 * and the plain page's figures. The subtraction holds only while the tap opens its view without
 * loading a new document.
 */
async function tapRound(browser, server) {
  await freshCatalogue(server);
  const out = {};
  {
    const { context, page } = await phonePage(browser, { network: true });
    await page.goto(`${server.url}/home/product`);
    await page.locator('.product-card').nth(3).waitFor();
    // Lets pictures and requests still under way on the slow network finish, so that they do not
    // compete with the tap.
    await page.waitForTimeout(1500);
    const t0 = await now(page);
    await page.locator('.product-card .product-card-name').first().click();
    out.detail = (await when(page, DETAIL_IMAGE)) - t0;
    await context.close();
  }
  {
    const { context, page } = await phonePage(browser, { network: true });
    await page.goto(`${server.url}/home/product`);
    await page.locator('.product-card').nth(3).waitFor();
    await page.waitForTimeout(1500);
    const t0 = await now(page);
    await page.locator('.product-card .product-card-add').first().click();
    out.sheet = (await when(page, SHEET)) - t0;
    await context.close();
  }
  {
    const { context, page } = await phonePage(browser, { network: true });
    await page.goto(`${server.url}/${TAP_PAGE}`);
    await page.waitForTimeout(1500);
    const t0 = await now(page);
    await page.locator('.card[data-i="0"] p').click();
    out.plainDetail =
      (await when(page, () => {
        const img = document.getElementById('detail-image');
        return img !== null && img.complete && img.naturalWidth > 0;
      })) - t0;
    // Loading the page again clears the state left by the first tap. It also restarts the page's
    // clock, hence the new reading in t1.
    await page.goto(`${server.url}/${TAP_PAGE}`);
    await page.waitForTimeout(1500);
    const t1 = await now(page);
    await page.locator('.card[data-i="0"] .add').click();
    out.plainSheet = (await when(page, () => document.getElementById('sheet') !== null)) - t1;
    await context.close();
  }
  return out;
}

async function coldRound(browser, server) {
  await freshCatalogue(server);
  const out = {};
  {
    const { context, page } = await phonePage(browser, { network: true });
    // Returning at commit, not at load, lets the frame-by-frame check start while the page is
    // still being built. The page's clock starts with the navigation, so the value from when() is
    // already the elapsed time and nothing is subtracted.
    await page.goto(`${server.url}/home`, { waitUntil: 'commit' });
    out.firstCard = await when(page, () => document.querySelector('.product-card') !== null);
    await context.close();
  }
  {
    const { context, page } = await phonePage(browser, { network: true });
    await page.goto(`${server.url}/${STATIC_PAGE}`);
    // The first paint has normally happened before this runs; the buffered option delivers it
    // anyway, and its startTime is on the same scale as the app's figure.
    out.staticPaint = await page.evaluate(
      () =>
        new Promise((resolve) =>
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntries().find((e) => e.name === 'first-paint');
            if (paint) {
              observer.disconnect();
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
    await context.close();
  }
  return out;
}

async function cartRound(browser, server) {
  // The reset comes first because the cart and the token made next must exist in the state the
  // page will meet.
  server.ctx.reset();
  await control(server, 'POST', '/cart/seed', { preset: 'large' });
  const pair = await control(server, 'POST', '/token', { customerId: 'c-1001' });
  const { context, page } = await phonePage(browser);
  // Puts the session into localStorage before any script of the app runs, so the app can find it
  // on its first load. The values are passed as an argument because the function runs in the page
  // and cannot see this scope.
  await context.addInitScript(
    ([t, r, i]) => {
      localStorage.setItem('capacitor-storage_key.token', t);
      localStorage.setItem('capacitor-storage_key.refresh.token', r);
      localStorage.setItem('capacitor-storage_key.id', i);
      localStorage.setItem('capacitor-storage_key.login', '1');
    },
    [pair.token, pair.refresh_token, pair.id],
  );
  const out = {};
  // A failure here costs only this round's missing figures: a warning is printed, whatever was
  // already measured is kept, and median skips the undefined rest.
  try {
    await page.goto(`${server.url}/cart`, { waitUntil: 'commit' });
    out.firstBlock = await when(page, () => document.querySelector('.cart-supplier') !== null);
    await page.waitForTimeout(1500);
    // Discards the long tasks of loading the cart, so that stepLongest covers the tap on plus and
    // the second after the value changed.
    await longTasks(page);
    const value = page.locator('[data-testid="cart-stepper-value"]').first();
    const before = await value.textContent();
    await page.locator('.cart-stepper__plus').first().click();
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="cart-stepper-value"]')?.textContent !== b,
      before,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1000);
    out.stepLongest = Math.max(0, ...(await longTasks(page)));
  } catch (error) {
    console.warn(`large cart: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
  await context.close();
  return out;
}

// ---- the report ------------------------------------------------------------------

const fmt = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
/**
 * A floor of 0 gives n/a instead of a division by zero, which happens when the plain page had no
 * long task. Otherwise 1200 against 400 prints as 3.00x.
 */
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';

function table(title, header, rows) {
  console.log(`\n${title}`);
  // Each column is as wide as its longest cell or its header. The first column is aligned left as
  // a label, the others right as figures.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const r of rows) console.log(line(r));
}

async function main() {
  // Giving --dist means the app is built already, so it skips the build just as --skip-build does.
  if (!flag('--skip-build') && option('--dist') === undefined) build();
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error(`No built app in ${DIST}`);
  const image = (i) => `/api/upload/image/bench-plain-${i}.png`;
  // The plain pages are served from the app's own folder, so both sides of every ratio come
  // through the same server with the same settings.
  fs.writeFileSync(path.join(DIST, STATIC_PAGE), staticPage);
  fs.writeFileSync(path.join(DIST, CARDS_PAGE), cardsPage(image));
  fs.writeFileSync(path.join(DIST, TAP_PAGE), tapPage(image));

  const server = await createFixtureServer({ port: 0, host: '127.0.0.1', distDir: DIST, keepAlive: true });
  const started = Date.now();
  console.log(`bench: ${DIST}, ${server.url}, median of ${runs} round(s)`);
  try {
    if (!flag('--skip-lighthouse')) {
      const chromium = await launchChromium();
      try {
        await freshCatalogue(server);
        const pages = [
          ['static page', `/${STATIC_PAGE}`],
          ['/home', '/home'],
          ['product list', '/home/product'],
          ['product detail', `/home/product/${firstProductId(server)}`],
        ];
        const rows = [];
        const only = option('--only');
        for (const [name, url] of pages) {
          // The static page is measured even with --only, because rows[0] must be the floor for
          // the ratios.
          if (only && name !== only && name !== 'static page') continue;
          const samples = [];
          for (let i = 0; i < runs; i++) {
            await freshCatalogue(server);
            samples.push(await lighthouseRun(`${server.url}${url}`, chromium.port));
          }
          for (const w of new Set(samples.flatMap((s) => s.warnings))) console.warn(`[${name}] ${w}`);
          // Each figure gets its own median, so the values in one row may come from different
          // rounds.
          const m = (k) => median(samples.map((s) => s[k]));
          rows.push({ name, score: m('score'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls') });
        }
        const floor = rows[0];
        table(
          'Lighthouse, mobile emulation (simulated throttling); ratio = page / static page',
          ['page', 'score', 'FCP ms', 'x', 'LCP ms', 'x', 'TBT ms', 'CLS'],
          rows.map((r) => [
            r.name,
            fmt(r.score),
            fmt(r.fcp),
            ratio(r.fcp, floor.fcp),
            fmt(r.lcp),
            ratio(r.lcp, floor.lcp),
            fmt(r.tbt),
            fmt(r.cls, 3),
          ]),
        );
      } finally {
        // Lighthouse's browser is gone before the second one starts, so the two do not share the
        // processor during the measurements.
        await chromium.stop();
      }
    }

    if (!flag('--skip-browser')) {
      const browser = await playwright.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
      try {
        const rounds = { scroll: [], tap: [], cold: [], cart: [] };
        // Every round runs all four measurements in turn, so a slow spell of the machine is spread
        // over them instead of falling on one.
        for (let i = 0; i < runs; i++) {
          rounds.scroll.push(await scrollRound(browser, server));
          rounds.tap.push(await tapRound(browser, server));
          rounds.cold.push(await coldRound(browser, server));
          rounds.cart.push(await cartRound(browser, server));
        }
        const m = (list, pick) => median(list.map(pick));
        // The median of one figure for one side, 'app' or 'plain'. The report divides these
        // medians; it does not take the median of each round's ratio.
        const s = (side, k) => m(rounds.scroll, (r) => r[side][k]);
        table(
          `1,000-product grid scrolled to its end, CPU x${CPU_SLOWDOWN}; ratio = app / plain page of 1,000 cards`,
          ['figure', 'app', 'plain', 'ratio'],
          [
            [
              'long tasks',
              fmt(s('app', 'longTasks')),
              fmt(s('plain', 'longTasks')),
              ratio(s('app', 'longTasks'), s('plain', 'longTasks')),
            ],
            [
              'longest task ms',
              fmt(s('app', 'longest')),
              fmt(s('plain', 'longest')),
              ratio(s('app', 'longest'), s('plain', 'longest')),
            ],
            [
              'heap MB',
              fmt(s('app', 'heap') / 2 ** 20, 1),
              fmt(s('plain', 'heap') / 2 ** 20, 1),
              ratio(s('app', 'heap'), s('plain', 'heap')),
            ],
            [
              'DOM nodes',
              fmt(s('app', 'nodes')),
              fmt(s('plain', 'nodes')),
              ratio(s('app', 'nodes'), s('plain', 'nodes')),
            ],
            [
              'time to the end ms',
              fmt(s('app', 'time')),
              fmt(s('plain', 'time')),
              ratio(s('app', 'time'), s('plain', 'time')),
            ],
            ['idle main thread %', fmt(s('app', 'idle') * 100, 1), fmt(s('plain', 'idle') * 100, 1), ''],
          ],
        );
        // Growth compares late with early script cost per page: 1.00x means that a page costs the
        // same at the end of the grid as near its start.
        console.log(
          `pages asked ${fmt(s('app', 'pages'))}, cards mounted at the end ${fmt(s('app', 'cards'))}; script ms per page: pages 2-11 ${fmt(s('app', 'pageCostEarly'))}, last 10 ${fmt(s('app', 'pageCostLate'))} (growth ${ratio(s('app', 'pageCostLate'), s('app', 'pageCostEarly'))})`,
        );
        const t = (k) => m(rounds.tap, (r) => r[k]);
        const c = (k) => m(rounds.cold, (r) => r[k]);
        const cart = (k) => m(rounds.cart, (r) => r[k]);
        table(
          `Taps and start, CPU x${CPU_SLOWDOWN}, ${NETWORK.latency} ms round trip, 1.6 Mbps`,
          ['figure', 'app ms', 'floor ms', 'ratio'],
          [
            [
              'tap card -> detail first picture',
              fmt(t('detail')),
              fmt(t('plainDetail')),
              ratio(t('detail'), t('plainDetail')),
            ],
            ['tap add -> sheet', fmt(t('sheet')), fmt(t('plainSheet')), ratio(t('sheet'), t('plainSheet'))],
            [
              'cold start -> first product card',
              fmt(c('firstCard')),
              fmt(c('staticPaint')),
              ratio(c('firstCard'), c('staticPaint')),
            ],
            [
              'large cart -> first supplier block',
              fmt(cart('firstBlock')),
              fmt(c('staticPaint')),
              ratio(cart('firstBlock'), c('staticPaint')),
            ],
            ['large cart: longest task on a step', fmt(cart('stepLongest')), '', ''],
          ],
        );
      } finally {
        await browser.close();
      }
    }
    console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    // Runs after a failure too, so the server is closed before the error reaches the handler
    // below, which prints it and exits with code 1.
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
