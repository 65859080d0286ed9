/*
 * Checks the Android project's XML and Gradle files as text, without building the app. The deep
 * link half reads the schemes out of the manifest and feeds them to the app's own
 * `deepLinkLocation`, so the native declaration and the web routing are tested together. The
 * release half pins the shared folders, the shrinking switches and the keep rules.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { deepLinkLocation } from './routing/outside_navigation';

const ANDROID = path.resolve(__dirname, '../android/app');
const NS = 'http://schemas.android.com/apk/res/android';

function readXml(file: string): Document {
  const doc = new DOMParser().parseFromString(
    fs.readFileSync(path.join(ANDROID, file), 'utf8'),
    'application/xml',
  );
  // `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
  // element, which would otherwise look like missing settings.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * Manifest attributes carry the `android:` prefix, so they are looked up by namespace; the `name`
 * in strings.xml has none and is read plainly.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(NS, name);

function stringResource(name: string): string | undefined {
  const doc = readXml('src/main/res/values/strings.xml');
  return (
    [...doc.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent ??
    undefined
  );
}

/** A manifest value, with "@string/x" resolved. */
function resolve(value: string | null): string | null {
  const ref = value?.match(/^@string\/(\w+)$/);
  // A reference to a string that does not exist gives null, while a literal value passes through
  // unchanged.
  return ref ? (stringResource(ref[1]) ?? null) : value;
}

describe('Android deep links', () => {
  const activity = [...readXml('src/main/AndroidManifest.xml').getElementsByTagName('activity')].find(
    (a) => attr(a, 'name') === '.MainActivity',
  )!;
  const viewFilters = [...activity.getElementsByTagName('intent-filter')].filter((f) =>
    [...f.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
  );
  const schemes = viewFilters.flatMap((f) =>
    [...f.getElementsByTagName('data')].map((d) => resolve(attr(d, 'scheme'))),
  );

  it('the main activity takes browsable VIEW intents of the app scheme', () => {
    expect(activity).toBeDefined();
    // Another app, such as a browser, can start only an exported activity.
    expect(attr(activity, 'exported')).toBe('true');
    // One instance: a link reaches the running app as appUrlOpen instead of a second copy.
    expect(attr(activity, 'launchMode')).toBe('singleTask');
    expect(schemes).toContain('zelvik');
    const filter = viewFilters.find((f) =>
      [...f.getElementsByTagName('data')].some((d) => resolve(attr(d, 'scheme')) === 'zelvik'),
    )!;
    // Android needs DEFAULT to match an implicit intent and BROWSABLE to accept one from a web
    // page. Both must sit in the same filter as the scheme, so they are read from that filter
    // alone.
    const categories = [...filter.getElementsByTagName('category')].map((c) => attr(c, 'name'));
    expect(categories).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
  });

  // After a custom scheme the first segment stands where a host would: in `product/42`, `product`
  // is the host and `/42` the path. The last case leaves that place empty, putting four slashes
  // after the colon.
  it.each([
    ['product/42', '/product/42'],
    ['product-brand/b1', '/product-brand/b1'],
    ['supplier/7?x=1', '/supplier/7?x=1'],
    ['home/product?type=new', '/home/product?type=new'],
    ['notification', '/notification'],
    // pages that take their inputs only from inside the app, unknown paths, other hosts
    ['web-view-checkout?url=https://evil.example', '/home'],
    ['order-success', '/home'],
    ['nowhere', '/home'],
    ['//evil.example/cart', '/home'],
  ])('a link of the manifest scheme to %s opens %s', (rest, expected) => {
    // With no schemes the loop below would assert nothing and every case would pass.
    expect(schemes).not.toHaveLength(0);
    for (const scheme of schemes) expect(deepLinkLocation(`${scheme}://${rest}`)).toBe(expected);
  });
});

describe('Android release build', () => {
  it('the file provider shares only the receipt, picture and cache folders', () => {
    const shared = [...readXml('src/main/res/xml/file_paths.xml').documentElement.children].map(
      (el) => `${el.tagName}:${el.getAttribute('path')}`,
    );
    // Sorting makes the order in the XML irrelevant, and the exact comparison makes one more
    // shared folder fail the test.
    expect(shared.sort()).toEqual([
      'cache-path:.',
      'external-files-path:Pictures/',
      'files-path:zelvik_receipt/',
    ]);
  });

  it('is minified and shrunk, keeping the Capacitor plugins', () => {
    const gradle = fs.readFileSync(path.join(ANDROID, 'build.gradle'), 'utf8');
    // The capture ends at the first closing brace, so a nested block inside `release` would hide
    // the settings after it. With no release block the text is empty and the matches below fail.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
    expect(release).toMatch(/proguardFiles .*'proguard-rules\.pro'/);
    const rules = fs.readFileSync(path.join(ANDROID, 'proguard-rules.pro'), 'utf8');
    // Minifying may rename or remove classes that are reached only by reflection, so plugins are
    // kept both by annotation and by base class.
    expect(rules).toContain('-keep @com.getcapacitor.annotation.CapacitorPlugin public class * { *; }');
    expect(rules).toContain('-keep public class * extends com.getcapacitor.Plugin { *; }');
  });
});
