import { defineConfig } from '@playwright/test';
import suite from './playwright.config';

// `npm run shots`: the suite's browser and phone, but only e2e/shots/*.shots.ts, which
// write their pictures under shots/; `npm test` runs e2e/*.spec.ts and writes none.
export default defineConfig({
  ...suite,
  testDir: 'e2e/shots',
  testMatch: '**/*.shots.ts',
  outputDir: process.env.PW_OUTPUT ?? 'test-results/shots',
});
