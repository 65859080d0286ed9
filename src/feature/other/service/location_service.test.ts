/*
 * Checks how the browser's geolocation and permission answers become the app's own results. The
 * browser objects are replaced on `navigator`, so no prompt appears and no real position is read.
 */
import { BrowserPositionAdapter, LocationService } from './location_service';
import { BrowserLocationPermissionAdapter } from './permission_service';

/**
 * Calls back at once, with success when `coords` is given and with the error otherwise.
 */
function fakeGeolocation(answer: {
  coords?: { latitude: number; longitude: number };
  error?: { code: number; message: string };
}) {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer.coords) ok({ coords: answer.coords } as GeolocationPosition);
      else fail(answer.error as GeolocationPositionError);
    },
  };
  // Configurable because each test defines the property again, which would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

describe('the browser position', () => {
  it('gives the position', async () => {
    fakeGeolocation({ coords: { latitude: 11.55, longitude: 104.92 } });
    await expect(new BrowserPositionAdapter().getCurrentPosition()).resolves.toEqual({
      latitude: 11.55,
      longitude: 104.92,
    });
  });

  // In the Geolocation standard only code 1 means that permission was refused; 2 and 3 can occur
  // with permission given.
  it.each([
    [1, 'User denied Geolocation', true],
    [2, 'Position unavailable', false],
    [3, 'Timeout expired', false],
  ])('error code %s is a refused permission: %s', async (code, message, denied) => {
    fakeGeolocation({ error: { code, message } });
    // The rejection is caught as a value so that its classification and message are checked on the
    // same error.
    const error = await new BrowserPositionAdapter().getCurrentPosition().catch((e: unknown) => e);
    expect(LocationService.isDenied(error)).toBe(denied);
    expect((error as Error).message).toBe(message);
  });
});

describe('the browser permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'], // reading the position asks
    ['denied', 'denied'],
  ])('a site %s answers %s', async (state, answer) => {
    Object.defineProperty(navigator, 'permissions', {
      value: { query: async () => ({ state }) },
      configurable: true,
    });
    await expect(new BrowserLocationPermissionAdapter().request()).resolves.toBe(answer);
  });
});
