import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { debugLog } from '@/utils/debug_log';

/** Capacitor's answer after asking for a permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the service needs of the platform; tests install a fake. */
export interface LocationPermissionAdapter {
  /** Asks (the platform prompts when the user has not decided) and gives the answer. */
  request(): Promise<PermissionAnswer>;
}

export class GeolocationPermissionAdapter implements LocationPermissionAdapter {
  async request(): Promise<PermissionAnswer> {
    const status = await Geolocation.requestPermissions();
    // Approximate location (Android 12+) is enough for the app.
    if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
    return status.location;
  }
}

/**
 * A browser has no separate question: reading the position asks. So only a
 * blocked site is 'denied'; an undecided one counts as granted and the position
 * read that follows prompts (its refusal fails with a denial error code).
 */
export class BrowserLocationPermissionAdapter implements LocationPermissionAdapter {
  async request(): Promise<PermissionAnswer> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'granted';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'denied' ? 'denied' : 'granted';
  }
}

export class PermissionService {
  private static adapter: LocationPermissionAdapter = Capacitor.isNativePlatform()
    ? new GeolocationPermissionAdapter()
    : new BrowserLocationPermissionAdapter();

  static useAdapter(adapter: LocationPermissionAdapter): void {
    PermissionService.adapter = adapter;
  }

  /**
   * Asks for the location permission. After asking, Capacitor's 'denied' means
   * the user refused for good (permanently denied); 'prompt' and
   * 'prompt-with-rationale' mean a plain refusal, which does nothing.
   */
  static async checkPermission(
    onError: (error: unknown) => void | Promise<void>,
    onGranted: () => void | Promise<void>,
    onPermanentlyDenied: () => void | Promise<void>,
  ): Promise<void> {
    let answer: PermissionAnswer;
    try {
      answer = await PermissionService.adapter.request();
    } catch (error) {
      await onError(error);
      return;
    }
    debugLog(`permission-status123: ${answer}`);
    if (answer === 'granted') {
      try {
        await onGranted();
      } catch (error) {
        await onError(error);
      }
    } else if (answer === 'denied') await onPermanentlyDenied();
  }
}
