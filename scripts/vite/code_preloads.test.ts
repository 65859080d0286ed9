// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codePreloadList } from './code_preloads';

/**
 * Only `facadeModuleId` ties a chunk to a source module, so a chunk built with a null facade can
 * be reached through another chunk's imports but not asked for by module path.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry shares react with the page; the page and a helper import each other.
const bundle = {
  'assets/main.js': chunk(
    'assets/main.js',
    '/app/src/main.tsx',
    ['assets/react.js'],
    ['assets/main.css'],
    true,
  ),
  'assets/react.js': chunk('assets/react.js', null, []),
  'assets/home.js': chunk(
    'assets/home.js',
    '/app/src/home.tsx',
    ['assets/react.js', 'assets/card.js'],
    ['assets/home.css'],
  ),
  'assets/card.js': chunk('assets/card.js', null, ['assets/home.js', 'assets/price.js'], ['assets/card.css']),
  'assets/price.js': chunk('assets/price.js', null, []),
  'assets/logo.png': { type: 'asset' as const },
};

describe('codePreloadList', () => {
  it("lists a module's chunk first, then what it imports and their styles, less what the entry has loaded", () => {
    // The walk from home.js visits react.js, card.js, back to home.js, which is skipped as already
    // listed, then price.js. The entry has loaded main.js, react.js and main.css, so react.js
    // drops out. Stylesheets come after all the scripts, in the order their chunks were visited.
    expect(codePreloadList(bundle, ['src/home.tsx'], '/app', '/')).toEqual({
      'src/home.tsx': [
        '/assets/home.js',
        '/assets/card.js',
        '/assets/price.js',
        '/assets/home.css',
        '/assets/card.css',
      ],
    });
  });

  it('writes the addresses under the build’s base', () => {
    expect(codePreloadList(bundle, ['src/home.tsx'], '/app', '/shop/')['src/home.tsx'][0]).toBe(
      '/shop/assets/home.js',
    );
  });

  it('fails the build for a module that has no chunk of its own', () => {
    // The module becomes `/app/src/gone.tsx`, which matches no facade in the bundle; the error has
    // to carry the path as the caller gave it.
    expect(() => codePreloadList(bundle, ['src/gone.tsx'], '/app', '/')).toThrow(/src\/gone\.tsx/);
  });
});
