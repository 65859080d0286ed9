/*
 * Runs the preloader against a real document: each test writes the build's file list into the
 * body, calls the preloader and reads back the link elements it put in the head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRELOAD_MODULES, preloadAtLowPriority, preloadOr } from './code_preload';

/**
 * A string is written as it stands, which lets a test supply broken JSON; other values are
 * serialised.
 */
function listFiles(list: unknown) {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = 'code-preloads';
  script.textContent = typeof list === 'string' ? list : JSON.stringify(list);
  document.body.appendChild(script);
}

/**
 * Reads href as an attribute to get the address as written; the property would give the resolved
 * absolute one.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    href: l.getAttribute('href'),
    priority: l.getAttribute('fetchpriority'),
    crossOrigin: l.getAttribute('crossorigin'),
  }));

// A leftover link would count as already linked in the next test, and a leftover list would be
// found by its id.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('preloadAtLowPriority', () => {
  it('links every listed file of the modules once, scripts as module preloads and styles as style preloads, all at low priority', () => {
    listFiles({
      [PRELOAD_MODULES.rootPage]: ['/assets/root.js', '/assets/shared.js', '/assets/root.css'],
      [PRELOAD_MODULES.homeTab]: ['/assets/home.js', '/assets/shared.js'],
    });
    expect(preloadAtLowPriority(['rootPage', 'homeTab'])).toBe(true);
    // shared.js is listed under both modules but linked once, at its first place.
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/root.js', priority: 'low', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/assets/shared.js', priority: 'low', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/root.css', priority: 'low', crossOrigin: null },
      { rel: 'modulepreload', as: null, href: '/assets/home.js', priority: 'low', crossOrigin: '' },
    ]);
  });

  it('leaves out what is linked already, however its address is written', () => {
    const splashCode = document.createElement('link');
    splashCode.rel = 'modulepreload';
    // Absolute here but root-relative in the list: the two match only because the preloader
    // compares resolved addresses.
    splashCode.href = new URL('/assets/shared.js', document.baseURI).href;
    document.head.appendChild(splashCode);
    listFiles({ [PRELOAD_MODULES.homeTab]: ['/assets/home.js', '/assets/shared.js'] });
    preloadAtLowPriority(['homeTab']);
    preloadAtLowPriority(['homeTab']);
    // The second call adds nothing, since the links of the first are found in the document.
    expect(links().map((l) => l.href)).toEqual([splashCode.href, '/assets/home.js']);
  });

  it('asks for nothing outside the app’s own files', () => {
    listFiles({
      [PRELOAD_MODULES.productList]: [
        'https://elsewhere.example/x.js',
        '//elsewhere.example/x.js',
        '/assets/x.html',
        'javascript:alert(1)',
        42,
        '/assets/list.js',
      ],
    });
    // True although five of the six entries are skipped: the result says that the list has entries
    // for the module, not how many were linked.
    expect(preloadAtLowPriority(['productList'])).toBe(true);
    expect(links().map((l) => l.href)).toEqual(['/assets/list.js']);
  });

  it.each([
    ['no list (a development build)', null],
    ['a list that is not JSON', '{oops'],
    ['a list without the module', { 'src/other.tsx': ['/assets/other.js'] }],
    ['a list that is not an object', ['/assets/x.js']],
  ])('is false with %s, and links nothing', (_case, list) => {
    // With null no script element exists at all, which is a different case from an element with
    // unusable text.
    if (list !== null) listFiles(list);
    expect(preloadAtLowPriority(['productDetail'])).toBe(false);
    expect(links()).toEqual([]);
  });
});

describe('preloadOr', () => {
  it('loads the code itself only where the build lists none', async () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    await preloadOr(['homeTab'], load)();
    expect(load).toHaveBeenCalledTimes(1);

    listFiles({ [PRELOAD_MODULES.homeTab]: ['/assets/home.js'] });
    await preloadOr(['homeTab'], load)();
    // Still one call, the one made before the list existed; this time the links take the place of
    // load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(links().map((l) => l.href)).toEqual(['/assets/home.js']);
  });
});
