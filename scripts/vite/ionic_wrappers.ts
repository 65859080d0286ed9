// Build plugins around Ionic's built modules: tree-shaking of its component
// modules and one module per generated React wrapper.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// Ionic's component modules register themselves on import; telling Rollup they
// have no side effects lets unused ones drop out of the bundle.
export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (
        !/@ionic\/core\/components\/ion-[\w-]+\.js$/.test(source) &&
        !source.includes('@ionic/core/components/ion-')
      ) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

// @ionic/react defines every component wrapper in one module, and a module lands
// whole in one chunk: a wrapper used by one lazy page would pull its web component
// into the entry. In builds the app's imports of the generated wrappers point at
// one small module per wrapper instead (the same code, moved), so each component
// loads with the pages that use it. Hand-written wrappers stay in @ionic/react.
const IONIC_REACT_ID = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const WRAPPER_PREFIX = 'virtual:ionic-wrapper/';
const WRAPPER_FACTORIES: Record<string, string> = {
  createComponent: "import { createComponent } from '@stencil/react-output-target/runtime';",
  createRoutingComponent:
    "import { __createRoutingComponent as createRoutingComponent } from '@ionic/react';",
  createInlineOverlayComponent:
    "import { __createInlineOverlayComponent as createInlineOverlayComponent } from '@ionic/react';",
};

/**
 * The generated wrappers of @ionic/react's built module, each as the source of a
 * module of its own. Throws when the module no longer has the shape this reads
 * (an Ionic upgrade): a build must not quietly fall back to one chunk for all.
 */
export function readIonicWrappers(text: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const m of text.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm,
  )) {
    for (const part of m[1].split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      imports.set(local, `import { ${imported} as ${local} } from '${m[2]}';`);
    }
  }
  const exportList = /^export \{([^}]*)\};$/m.exec(text)?.[1];
  if (exportList === undefined) throw new IonicShapeError('no single export list');
  const exported = new Set(exportList.split(',').map((n) => n.trim()));
  if (imports.size === 0) throw new IonicShapeError('no imports of @ionic/core components');
  const wrappers = new Map<string, string>();
  const found: { name: string; factory: string; start: number; end: number }[] = [];
  const decl =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\(/gm;
  for (const m of text.matchAll(decl)) {
    if (!exported.has(m[1])) continue;
    let depth = 0;
    let end = m.index + m[0].length - 1;
    for (; end < text.length; end++) {
      if (text[end] === '(') depth++;
      else if (text[end] === ')' && --depth === 0) break;
    }
    found.push({ name: m[1], factory: m[2], start: m.index, end: end + 1 });
  }
  // The rest of the module, imports and export list aside: a wrapper it refers to
  // (IonTabs tells IonTab children by identity) must stay the one it knows.
  let rest = text;
  for (const f of found) rest = rest.replace(text.slice(f.start, f.end), '');
  rest = rest
    .replace(/^(import|export) .*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''");
  for (const f of found) {
    if (new RegExp(`\\b${f.name}\\b(?!\\$)`).test(rest)) continue;
    const body = text.slice(f.start, f.end);
    // Renamed imports carry a "$" (IonInput$1, defineCustomElement$$); each must be one of the component's.
    const renamed = new Set((body.match(/[\w$]+/g) ?? []).filter((n) => n.includes('$')));
    const needed = [...renamed].map((n) => imports.get(n));
    if (f.factory !== 'createComponent' && !text.includes(`const ${f.factory} = `)) continue;
    if (needed.includes(undefined)) continue;
    wrappers.set(
      f.name,
      ["import React from 'react';", WRAPPER_FACTORIES[f.factory], ...needed, `export ${body};`].join('\n'),
    );
  }
  if (found.length === 0) throw new IonicShapeError('no wrapper declarations');
  if (wrappers.size === 0) throw new IonicShapeError('no wrapper that can move to a module of its own');
  return wrappers;
}

/** @ionic/react's built module no longer looks as the per-component split expects. */
export class IonicShapeError extends Error {
  constructor(what: string) {
    super(`@ionic/react/dist/index.js has changed shape (${what}); update scripts/vite/ionic_wrappers.ts`);
  }
}

export function ionicPerComponentWrappers(root: string): Plugin {
  let wrappers = new Map<string, string>();
  let ionicReactFile = '';
  return {
    name: 'ionic-per-component-wrappers',
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', path.join(root, 'index.html'));
      if (!resolved) throw new Error('@ionic/react cannot be resolved');
      ionicReactFile = resolved.id;
      wrappers = readIonicWrappers(fs.readFileSync(ionicReactFile, 'utf8'));
    },
    async resolveId(source, importer, options) {
      if (source.startsWith(WRAPPER_PREFIX)) return '\0' + source;
      // The wrappers' own imports resolve as they would from @ionic/react.
      if (importer?.startsWith('\0' + WRAPPER_PREFIX)) {
        return this.resolve(source, ionicReactFile, { ...options, skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!id.startsWith('\0' + WRAPPER_PREFIX)) return null;
      return wrappers.get(id.slice(WRAPPER_PREFIX.length + 1));
    },
    transform(code, id) {
      if (IONIC_REACT_ID.test(id)) {
        // Unannotated wrapper calls would keep unused components (ion-nav, ion-tab-bar...).
        const annotated = code.replace(
          /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
        if (annotated === code) throw new IonicShapeError('no wrapper calls to mark as pure');
        const factories = ['createRoutingComponent', 'createInlineOverlayComponent'].filter((f) =>
          code.includes(`const ${f} = `),
        );
        const exported = factories.map((f) => `\nexport { ${f} as __${f} };`).join('');
        return { code: annotated + exported + '\n', map: null };
      }
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) {
        return null;
      }
      if (!code.includes('@ionic/react')) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g,
        (whole, list: string) => {
          const kept: string[] = [];
          const moved: string[] = [];
          for (const spec of list
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)) {
            const [imported, local = imported] = spec.split(/\s+as\s+/);
            if (wrappers.has(imported)) {
              moved.push(`import { ${imported} as ${local} } from '${WRAPPER_PREFIX}${imported}';`);
            } else kept.push(spec);
          }
          if (moved.length === 0) return whole;
          return [
            ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
            ...moved,
          ].join('\n');
        },
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}
