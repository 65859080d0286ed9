// Adds or updates translation keys in both language files, keeping each file
// sorted and formatted. Usage: node scripts/i18n_add.mjs keys.json
// where keys.json is {"key": {"en": "...", "km": "..."}, ...}.
import fs from 'node:fs';

const dir = new URL('../public/assets/languages/', import.meta.url);
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const [file, lang] of [
  ['en-US.json', 'en'],
  ['km-KH.json', 'km'],
]) {
  const url = new URL(file, dir);
  const current = fs.existsSync(url) ? JSON.parse(fs.readFileSync(url, 'utf8')) : {};
  for (const [key, texts] of Object.entries(input)) {
    if (typeof texts[lang] !== 'string') throw new Error(`missing ${lang} text for "${key}"`);
    current[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(current)
      .sort()
      .map((k) => [k, current[k]]),
  );
  const tmp = new URL(file + '.tmp', dir);
  fs.writeFileSync(tmp, JSON.stringify(sorted, null, 2) + '\n');
  fs.renameSync(tmp, url);
}
console.log(`${Object.keys(input).length} keys written`);
