// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { problems, type ImportGraph } from './check_imports.mjs';

/**
 * A target needs no key of its own: cycles() skips targets that are not in the graph.
 */
const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('import graph check', () => {
  it('passes a graph whose imports all point down', () => {
    const graph = graphOf({
      'src/feature/cart/page/cart_page.tsx': [
        'src/feature/product/model/product_pricing.ts',
        'src/widgets/a.tsx',
      ],
      'src/feature/product/model/product_pricing.ts': ['src/utils/money.ts'],
      'src/widgets/a.tsx': ['src/utils/money.ts'],
      'src/utils/money.ts': [],
    });
    expect(problems(graph)).toEqual([]);
  });

  it('reports a file cycle, unless the loop is closed by types alone or runs through a composition root', () => {
    const a = 'src/utils/a.ts';
    const b = 'src/utils/b.ts';
    const graph = graphOf({ [a]: [b], [b]: [a] });
    // Without a second argument the one graph also serves as `runtime`. Members of a cycle are
    // sorted, so a comes before b wherever the visit starts.
    expect(problems(graph)).toEqual([`file cycle: ${a} <-> ${b}`]);
    // The second graph lacks b -> a, as if that import were of types alone; file cycles are sought
    // only there.
    expect(problems(graph, graphOf({ [a]: [b], [b]: [] }))).toEqual([]);
    // bootstrap.ts is in COMPOSITION_ROOTS, so its node is dropped before the search and the edge
    // from a leads nowhere.
    const throughRoot = graphOf({ 'src/bootstrap.ts': [a], [a]: ['src/bootstrap.ts'] });
    expect(problems(throughRoot)).toEqual([]);
  });

  it('reports a cycle between feature folders, type-only imports included, with one import per direction', () => {
    const graph = graphOf({
      'src/feature/cart/model/line.ts': ['src/feature/product/model/price.ts'],
      'src/feature/product/page/detail.tsx': ['src/feature/cart/provider/count.ts'],
      'src/feature/product/model/price.ts': [],
      'src/feature/cart/provider/count.ts': [],
    });
    // Emptying line.ts here makes its import type-only. Feature edges come from the full graph, so
    // cart -> product still counts.
    const runtime = graphOf({ ...Object.fromEntries(graph), 'src/feature/cart/model/line.ts': [] });
    const [found, ...rest] = problems(graph, runtime);
    // One cycle gives one entry, with its example imports on indented lines inside it.
    expect(rest).toEqual([]);
    expect(found).toContain('feature cycle: cart <-> product');
    expect(found).toContain('src/feature/cart/model/line.ts -> src/feature/product/model/price.ts');
    expect(found).toContain('src/feature/product/page/detail.tsx -> src/feature/cart/provider/count.ts');
  });

  it.each(['src/http/client/api.ts', 'src/utils/x.ts', 'src/widgets/y.tsx', 'vaxo_kit/src/z.ts'])(
    'reports an import of a feature from %s',
    (file) => {
      // The target's path alone marks it as part of a feature.
      const graph = graphOf({ [file]: ['src/feature/user/model/user_model.ts'] });
      expect(problems(graph)).toEqual([
        `import into a feature: ${file} -> src/feature/user/model/user_model.ts`,
      ]);
    },
  );
});
