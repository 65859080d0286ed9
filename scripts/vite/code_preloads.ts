// Lists, in the built index.html, the files each given module loads with: its
// chunk, the chunks it imports and their stylesheets, less what the entry has
// loaded already. The app reads the list to ask for a page's code ahead of
// time at low priority (src/routing/code_preload.ts).
import path from 'node:path';
import type { Plugin } from 'vite';

/** The id of the JSON script that carries the list. */
export const CODE_PRELOADS_ID = 'code-preloads';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type BundleLike = Record<string, ChunkLike | { type: 'asset' }>;

/** Every file `fileName` loads with, itself first: its static imports, then the stylesheets. */
function filesOf(fileName: string, bundle: BundleLike): string[] {
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(name)) return;
    scripts.push(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const next of chunk.imports) visit(next);
  };
  visit(fileName);
  return [...scripts, ...styles];
}

/** Module path (relative to `root`) → files to ask for, as addresses under `base`. */
export function codePreloadList(
  bundle: BundleLike,
  modules: readonly string[],
  root: string,
  base: string,
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk');
  const loaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => filesOf(c.fileName, bundle)));
  const list: Record<string, string[]> = {};
  for (const module of modules) {
    const id = path.join(root, module);
    const chunk = chunks.find((c) => c.facadeModuleId === id);
    if (!chunk) throw new Error(`code preloads: ${module} has no chunk of its own`);
    list[module] = filesOf(chunk.fileName, bundle)
      .filter((f) => !loaded.has(f))
      .map((f) => base + f);
  }
  return list;
}

export function codePreloads(root: string, modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'code-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The app's page only: the test harness page has no use for the list.
        if (!ctx.bundle || ctx.path !== '/index.html') return html;
        const list = codePreloadList(ctx.bundle as unknown as BundleLike, modules, root, base);
        // "<" escaped: the text stays inside its script element whatever a name holds.
        const json = JSON.stringify(list).replace(/</g, '\\u003c');
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: CODE_PRELOADS_ID },
              children: json,
              injectTo: 'body',
            },
          ],
        };
      },
    },
  };
}
