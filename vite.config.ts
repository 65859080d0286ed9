/*
 * Sets up Vite and Vitest from one config whose contents depend on the mode. The mode decides two
 * things: whether the settings check runs, and whether the harness page joins the build inputs.
 * Paths are built from this file's own directory, while ports and the output directory can be
 * overridden through environment variables.
 */
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import fs from 'node:fs';
import { ionicPerComponentWrappers, ionicTreeShaking } from './scripts/vite/ionic_wrappers.ts';
import { codePreloads } from './scripts/vite/code_preloads.ts';
import { PRELOAD_MODULES } from './src/routing/code_preload.ts';

// A production build must be given every setting; test values never ship.
function requireSettings(mode: string, dir: string): Plugin {
  return {
    name: 'require-settings',
    // This hook runs before the config is resolved, so a throw stops the build before any
    // bundling. Values in process.env win over those from env files, and an empty string counts as
    // missing.
    config() {
      if (mode !== 'production') return;
      const names = readSettingNames(dir);
      const values = { ...loadEnv(mode, dir, 'VITE_'), ...process.env };
      const missing = names.filter((n) => !values[n]);
      if (missing.length > 0) {
        throw new Error(`Production build is missing settings: ${missing.join(', ')} (see .env.example)`);
      }
    },
  };
}

function readSettingNames(dir: string): string[] {
  // The settings module is read as text, not imported, so the list must stay a literal array of
  // single-quoted names.
  const text = fs.readFileSync(path.join(dir, 'src/constant/settings.ts'), 'utf8');
  // The capture ends at the first closing bracket, so no entry or comment inside the list may
  // contain one.
  const block = /SETTING_NAMES = \[([^\]]*)\]/.exec(text)?.[1] ?? '';
  // For example, ['VITE_A', 'VITE_B'] gives VITE_A and VITE_B; only capitals and underscores may
  // follow the prefix.
  return [...block.matchAll(/'(VITE_[A-Z_]+)'/g)].map((m) => m[1]);
}

const root = path.dirname(fileURLToPath(import.meta.url));
const fixturePort = process.env.FIXTURE_PORT ?? '5174';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicTreeShaking(),
    ionicPerComponentWrappers(root),
    codePreloads(root, Object.values(PRELOAD_MODULES)),
    requireSettings(mode, root),
  ],
  resolve: {
    alias: {
      '@': path.join(root, 'src'),
      '@vaxo_kit': path.join(root, 'vaxo_kit/src'),
      '@vaxo_manager': path.join(root, 'vaxo_manager/src'),
    },
  },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // The entry is about 850 kB minified. What users load first has its own gzip
    // budget (scripts/size.mjs, run by npm test); this only flags a chunk far past it.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      input: {
        main: path.join(root, 'index.html'),
        // The test harness page exists only in test and development builds.
        ...(mode === 'test' || mode === 'development' ? { harness: path.join(root, 'harness.html') } : {}),
      },
    },
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': { target: `http://127.0.0.1:${fixturePort}`, ws: true },
      '/socket.io': { target: `http://127.0.0.1:${fixturePort}`, ws: true },
      '/__fixture': `http://127.0.0.1:${fixturePort}`,
      '/web-util': `http://127.0.0.1:${fixturePort}`,
      '/maps': `http://127.0.0.1:${fixturePort}`,
      '/map-tiles': `http://127.0.0.1:${fixturePort}`,
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'vaxo_kit/src/**/*.test.{ts,tsx}',
      'vaxo_manager/src/**/*.test.{ts,tsx}',
      'fixture-server/**/*.test.{ts,mjs}',
      'scripts/**/*.test.ts',
    ],
    server: {
      deps: { inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react'] },
    },
    alias: { '@lit/react': path.join(root, 'node_modules/@lit/react/index.js') },
  },
}));
