import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The location permission was refused: told by error code, never by message text. */
export class LocationDeniedError extends Error {
  constructor(message = 'Location permission denied') {
    super(message);
    this.name = 'LocationDeniedError';
  }
}

/** What the app needs of the platform's positioning; tests install a fake. */
export interface PositionAdapter {
  getCurrentPosition(): Promise<DevicePosition>;
}

// The plugin's code for a refused permission (Android and iOS).
const NATIVE_DENIED_CODE = 'OS-PLUG-GLOC-0003';
// GeolocationPositionError.PERMISSION_DENIED
const WEB_DENIED_CODE = 1;
const WEB_TIMEOUT_MS = 10_000;

export class NativePositionAdapter implements PositionAdapter {
  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === NATIVE_DENIED_CODE) {
        throw new LocationDeniedError(String((error as Error).message ?? error));
      }
      throw error;
    }
  }
}

export class BrowserPositionAdapter implements PositionAdapter {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location is not available on this device.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === WEB_DENIED_CODE
              ? new LocationDeniedError(error.message)
              : new Error(error.message),
          ),
        // A position that never comes must not keep the caller waiting for ever.
        { enableHighAccuracy: false, timeout: WEB_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

/** The device's current position at default accuracy. */
export class LocationService {
  private static adapter: PositionAdapter = Capacitor.isNativePlatform()
    ? new NativePositionAdapter()
    : new BrowserPositionAdapter();

  static useAdapter(adapter: PositionAdapter): void {
    LocationService.adapter = adapter;
  }

  static getCurrentPosition(): Promise<DevicePosition> {
    return LocationService.adapter.getCurrentPosition();
  }

  /** Whether a failure of asking or of the position is a refused permission. */
  static isDenied(error: unknown): boolean {
    return error instanceof LocationDeniedError;
  }
}
