// Finds a Chromium binary: CHROMIUM_PATH, then PATH. Never downloads one.
import fs from 'node:fs';
import path from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that does not exist falls through to the PATH search.
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped; joined, it would name a file in the current directory.
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
