// @vitest-environment node
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { IonicShapeError, ionicPerComponentWrappers, readIonicWrappers } from './ionic_wrappers';

// The installed @ionic/react: an upgrade that changes its built module must fail here first.
const ionicReactFile = createRequire(import.meta.url).resolve('@ionic/react');
const ionicReact = fs.readFileSync(ionicReactFile, 'utf8');

describe("Ionic's built module still has the shape the per-component split reads", () => {
  // Runs while the tests are being collected, so a module that `readIonicWrappers` rejects fails
  // the whole file instead of a single case.
  const wrappers = readIonicWrappers(ionicReact);

  it.each(['IonContent', 'IonButton', 'IonSpinner', 'IonRippleEffect', 'IonModal'])(
    'finds %s as a module of its own, with its component import',
    (name) => {
      const module = wrappers.get(name);
      expect(module).toBeDefined();
      expect(module).toContain(`export const ${name} = `);
      // A wrapper is moved only when each of its renamed identifiers has a matching import, so the
      // generated source must bring its web component along.
      expect(module).toMatch(/from '@ionic\/core\/components\/ion-[\w-]+\.js';/);
    },
  );

  it('leaves the hand-written wrappers in @ionic/react', () => {
    // A name is absent when its declaration is no generated factory call, or when the rest of the
    // module still refers to it.
    for (const name of ['IonRouterOutlet', 'IonTabs', 'IonPage']) expect(wrappers.has(name)).toBe(false);
  });

  it('finds the wrapper calls the build marks as pure, and the factories it re-exports', () => {
    const plugin = ionicPerComponentWrappers(process.cwd());
    // Vite types the hook as a function or an object, hence the cast. This hook never uses `this`,
    // so an empty object will do. `buildStart` has not run and the wrapper map is empty, but the
    // branch for Ionic's own module returns before consulting it.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const out = transform.call({}, ionicReact, ionicReactFile)!.code;
    expect(out).toContain('/*@__PURE__*/ createReactComponent(');
    expect(out).toContain('export { createRoutingComponent as __createRoutingComponent };');
    expect(out).toContain('export { createInlineOverlayComponent as __createInlineOverlayComponent };');
  });
});

describe('a changed shape fails the build', () => {
  it.each([
    ['no export list', ionicReact.replace(/^export \{[^}]*\};$/m, '')],
    [
      'no component imports',
      ionicReact.replace(/^import \{[^}]*\} from '@ionic\/core\/components\/[^']+';$/gm, ''),
    ],
    [
      'renamed factories',
      ionicReact.replace(/\/\*@__PURE__\*\/ create(Routing|InlineOverlay)?Component\(/g, 'makeComponent('),
    ],
  ])('%s', (_name, text) => {
    // Each edit trips a different check: the missing export list, the empty import map, then the
    // empty list of declarations. If an edit stopped matching Ionic's text, nothing would be
    // thrown and its case would fail too.
    expect(() => readIonicWrappers(text)).toThrow(IonicShapeError);
  });

  it('wrapper calls that can no longer be marked as pure', () => {
    const plugin = ionicPerComponentWrappers(process.cwd());
    const transform = plugin.transform as (code: string, id: string) => unknown;
    // Renaming the calls to `wrap(` leaves the annotating replace nothing to match, so its output
    // equals its input, and that equality is what the plugin throws on.
    const changed = ionicReact.replace(
      /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
      '$1wrap(',
    );
    expect(() => transform.call({}, changed, ionicReactFile)).toThrow(IonicShapeError);
  });
});
