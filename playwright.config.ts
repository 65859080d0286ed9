import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH. Browsers are never downloaded.',
  );
}

const ci = !!process.env.CI;

// Each worker starts its own fixture server (e2e/fixtures.ts), so no webServer here.
export default defineConfig({
  testDir: 'e2e',
  // Parallel local runs against different builds keep their results apart.
  outputDir: process.env.PW_OUTPUT ?? 'test-results',
  fullyParallel: true,
  forbidOnly: ci,
  retries: 0,
  workers: ci ? '50%' : undefined,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Dots while it runs, failures in full at the end, then the plain closing line.
  reporter: [['dot'], ['./e2e/summary_reporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation', 'notifications'],
    // Phnom Penh
    geolocation: { latitude: 11.5564, longitude: 104.9282 },
    locale: 'en-US',
    timezoneId: 'Asia/Phnom_Penh',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
