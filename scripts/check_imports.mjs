// Import graph of the production code, dynamic imports included: fails on a
// cycle between files (imports of types alone aside), a cycle between feature
// folders or an import of a feature from the request layer, the utilities, the
// widgets or the kits (both counting every import).
// node scripts/check_imports.mjs [--graph]   (--graph prints every edge)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The start-up modules wire everything together; they may close a loop.
export const COMPOSITION_ROOTS = [
  'src/bootstrap.ts',
  'src/app_seams.ts',
  'src/app_registrations.ts',
  'src/zelvik_app.tsx',
  'src/main_production.tsx',
];

const ALIASES = [
  ['@/', 'src/'],
  ['@vaxo_kit/', 'vaxo_kit/src/'],
  ['@vaxo_manager/', 'vaxo_manager/src/'],
];
const SOURCE_DIRS = ['src', 'vaxo_kit/src', 'vaxo_manager/src'];
// Test set-up and the test harness page are not shipped.
const NOT_PRODUCTION = [/\.test\.tsx?$/, /^src\/test\//, /^src\/test_harness\//, /\.d\.ts$/];
// Areas that must know nothing of the features.
const BELOW_FEATURES = ['src/http/', 'src/utils/', 'src/widgets/', 'vaxo_kit/src/', 'vaxo_manager/src/'];

function listFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name) && !NOT_PRODUCTION.some((re) => re.test(rel))) out.push(rel);
    }
  };
  if (fs.existsSync(path.join(root, dir))) walk(dir);
  return out;
}

function resolve(from, spec) {
  let base;
  const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix));
  if (alias) base = alias[1] + spec.slice(alias[0].length);
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  else return null; // a package
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(candidate) && fs.existsSync(path.join(root, candidate))) return candidate;
  }
  return null; // styles, assets
}

/** The specifiers a file imports for types only (erased from the built code). */
function typeOnlySpecifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const typeOnly = new Set();
  const runtime = new Set();
  for (const node of source.statements) {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node))) continue;
    if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
    const spec = node.moduleSpecifier.text;
    let onlyTypes;
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
    } else {
      onlyTypes = node.isTypeOnly;
    }
    (onlyTypes ? typeOnly : runtime).add(spec);
  }
  for (const spec of runtime) typeOnly.delete(spec);
  return typeOnly;
}

/**
 * file -> the production files it imports. With `runtimeOnly`, imports of types
 * alone are left out: they are erased and cannot make a loading loop.
 */
export function importGraph({ runtimeOnly = false } = {}) {
  const files = SOURCE_DIRS.flatMap(listFiles);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const skip = runtimeOnly ? typeOnlySpecifiers(file, text) : new Set();
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      if (skip.has(fileName)) continue;
      const target = resolve(file, fileName);
      if (target && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Strongly connected parts with more than one member, or a member that imports itself. */
export function cycles(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const idx = new Map();
  const low = new Map();
  const found = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

/** "src/feature/cart/x/y.ts" -> "cart"; null outside the features. */
export function featureOf(file) {
  return /^src\/feature\/([^/]+)\//.exec(file)?.[1] ?? null;
}

/**
 * `graph` counts every import; `runtime` leaves out imports of types alone, which
 * cannot make a loading loop between files but still tie one feature to another.
 */
export function problems(graph, runtime = graph) {
  const out = [];
  const withoutRoots = new Map([...graph].filter(([f]) => !COMPOSITION_ROOTS.includes(f)));
  const runtimeWithoutRoots = new Map([...runtime].filter(([f]) => !COMPOSITION_ROOTS.includes(f)));
  for (const part of cycles(runtimeWithoutRoots)) out.push(`file cycle: ${part.join(' <-> ')}`);

  const features = new Map();
  const witness = new Map();
  for (const [file, targets] of withoutRoots) {
    const a = featureOf(file);
    if (!a) continue;
    for (const target of targets) {
      const b = featureOf(target);
      if (!b || b === a) continue;
      if (!features.has(a)) features.set(a, new Set());
      features.get(a).add(b);
      if (!witness.has(`${a}>${b}`)) witness.set(`${a}>${b}`, `${file} -> ${target}`);
    }
  }
  const featureGraph = new Map([...features].map(([a, bs]) => [a, [...bs]]));
  for (const part of cycles(featureGraph)) {
    const members = new Set(part);
    const edges = part.flatMap((a) =>
      (featureGraph.get(a) ?? []).filter((b) => members.has(b)).map((b) => witness.get(`${a}>${b}`)),
    );
    out.push(`feature cycle: ${part.join(' <-> ')}\n    ${edges.join('\n    ')}`);
  }

  for (const [file, targets] of graph) {
    if (!BELOW_FEATURES.some((area) => file.startsWith(area))) continue;
    for (const target of targets) {
      if (featureOf(target)) out.push(`import into a feature: ${file} -> ${target}`);
    }
  }
  return out;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  if (process.argv.includes('--graph')) {
    for (const [file, targets] of graph) for (const t of targets) console.log(`${file} -> ${t}`);
  }
  const found = problems(graph, importGraph({ runtimeOnly: true }));
  if (found.length > 0) {
    console.error(found.join('\n'));
    console.error(`imports: ${found.length} problem(s) in ${graph.size} production files`);
    process.exit(1);
  }
  console.log(`imports: no cycles and no imports into the features (${graph.size} production files)`);
}
