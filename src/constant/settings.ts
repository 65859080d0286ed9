// Build-time settings. Development, test and demo builds fall back to the fixture
// server's values; a production build refuses to start without them (vite.config.ts).

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1';
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : undefined;
}

/** Names of every setting, for the production-build check and .env.example. */
export const SETTING_NAMES = [
  'VITE_BASE_API_URL',
  'VITE_WEB_UTIL_URL',
  'VITE_WEB_UTIL_STAGING_URL',
  'VITE_WEB_UTIL_KEY',
  'VITE_OTP_SIGNING_KEY',
  'VITE_OTP_APP_SECRET',
  'VITE_MAPS_API_URL',
  'VITE_MAPS_KEY',
  'VITE_MAP_TILE_URL',
  'VITE_MIXPANEL_TOKEN',
  'VITE_PLACEHOLDER_IMAGE',
  'VITE_STORE_URL',
  'VITE_PRIVACY_URL',
  'VITE_TERMS_URL',
  'VITE_SUPPORT_PHONE',
] as const;

// Values the fixture server expects; never used by a production build.
export const FIXTURE_SETTINGS = {
  otpSigningKey: 'Zml4dHVyZS1vdHAtc2lnbmluZy1rZXktZm9yLXRlc3Q=',
  otpAppSecret: 'fixture-app-secret',
  webUtilKey: 'fixture-web-util-key',
  mapsKey: 'fixture-maps-key',
  mixpanelToken: 'fixture-mixpanel-token',
} as const;

// Only builds served by the fixture server carry its values; the mode is fixed at
// build time, so the other builds drop them from the bundle.
const FIXTURE_FALLBACK: Partial<typeof FIXTURE_SETTINGS> =
  import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'demo'
    ? FIXTURE_SETTINGS
    : {};

export const Settings = {
  get baseApiUrl(): string {
    return env('VITE_BASE_API_URL') ?? `${origin()}/api`;
  },
  get webUtilUrl(): string {
    return env('VITE_WEB_UTIL_URL') ?? `${origin()}/web-util/system`;
  },
  get webUtilStagingUrl(): string {
    return env('VITE_WEB_UTIL_STAGING_URL') ?? `${origin()}/web-util-staging/system`;
  },
  get webUtilKey(): string {
    return env('VITE_WEB_UTIL_KEY') ?? FIXTURE_FALLBACK.webUtilKey ?? '';
  },
  get otpSigningKey(): string {
    return env('VITE_OTP_SIGNING_KEY') ?? FIXTURE_FALLBACK.otpSigningKey ?? '';
  },
  get otpAppSecret(): string {
    return env('VITE_OTP_APP_SECRET') ?? FIXTURE_FALLBACK.otpAppSecret ?? '';
  },
  get mapsApiUrl(): string {
    return env('VITE_MAPS_API_URL') ?? `${origin()}/maps`;
  },
  get mapsKey(): string {
    return env('VITE_MAPS_KEY') ?? FIXTURE_FALLBACK.mapsKey ?? '';
  },
  /** Leaflet tile template ("{z}/{x}/{y}"); tests use the fixture server's tiles. */
  get mapTileUrl(): string {
    return env('VITE_MAP_TILE_URL') ?? `${origin()}/map-tiles/{z}/{x}/{y}.png`;
  },
  get mixpanelToken(): string {
    return env('VITE_MIXPANEL_TOKEN') ?? FIXTURE_FALLBACK.mixpanelToken ?? '';
  },
  get placeholderImage(): string {
    return env('VITE_PLACEHOLDER_IMAGE') ?? `${origin()}/assets/images/placeholder.png`;
  },
  get storeUrl(): string {
    return env('VITE_STORE_URL') ?? `${origin()}/store`;
  },
  get privacyUrl(): string {
    return env('VITE_PRIVACY_URL') ?? `${origin()}/web`;
  },
  get termsUrl(): string {
    return env('VITE_TERMS_URL') ?? `${origin()}/web`;
  },
  get supportPhone(): string {
    return env('VITE_SUPPORT_PHONE') ?? '012345678';
  },
};

/** The app's own version, compared with the server's required version. */
export const APP_VERSION = '1.0.58';
