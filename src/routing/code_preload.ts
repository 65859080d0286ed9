/**
 * The page modules a cold start asks for ahead. The build lists the files of
 * each in index.html (scripts/vite/code_preloads.ts), by these paths.
 */
export const PRELOAD_MODULES = {
  rootPage: 'src/feature/root/page/root_page.tsx',
  homeTab: 'src/feature/home/page/home_page_copy.tsx',
  cartTab: 'src/feature/cart/page/cart_page.tsx',
  productList: 'src/feature/product/page/product_list_page.tsx',
  productDetail: 'src/feature/product/page/product_detail_page.tsx',
} as const;

export type PreloadModule = keyof typeof PRELOAD_MODULES;

const LIST_ID = 'code-preloads';

type FileList = Readonly<Record<string, readonly string[]>>;

function fileList(): FileList | null {
  try {
    const parsed: unknown = JSON.parse(document.getElementById(LIST_ID)?.textContent ?? 'null');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as FileList;
  } catch {
    // No usable list: the callers load the code the usual way.
  }
  return null;
}

// Only scripts and styles of the app's own: the list is read from the page, so
// nothing in it may point a request elsewhere.
const OWN_FILE = /^\/[\w-][\w./-]*\.(js|css)$/;

/**
 * Asks for the code of `modules` (with everything it imports) at low priority:
 * it loads while start-up's requests go first, and the page's own import finds
 * it in hand. False when the build lists none of them (development, unit tests);
 * the caller then loads them itself.
 */
export function preloadAtLowPriority(modules: readonly PreloadModule[]): boolean {
  const list = fileList();
  const files = modules.flatMap((m) => list?.[PRELOAD_MODULES[m]] ?? []);
  if (!list || files.length === 0) return false;
  // What is linked already (the splash page's code shares many files) is not asked for again.
  const linked = new Set([...document.querySelectorAll('link')].map((l) => l.href));
  for (const file of files) {
    if (typeof file !== 'string' || !OWN_FILE.test(file)) continue;
    const href = new URL(file, document.baseURI).href;
    if (linked.has(href)) continue;
    linked.add(href);
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    }
    link.setAttribute('fetchpriority', 'low');
    link.href = file;
    document.head.appendChild(link);
  }
  return true;
}

/** A route's preload: `modules` at low priority where the build lists them, else `load`. */
export function preloadOr(
  modules: readonly PreloadModule[],
  load: () => Promise<unknown>,
): () => Promise<unknown> {
  return () => (preloadAtLowPriority(modules) ? Promise.resolve() : load());
}
