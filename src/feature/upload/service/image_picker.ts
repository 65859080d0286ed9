/*
 * Gets one picture as a blob, from the native camera plugin on a phone or from a file input in a
 * browser. `defaultImagePicker` chooses between the two behind a common interface. Both answer
 * null when nothing was picked; the native picker also turns a refused permission into its own
 * error type, which lets callers tell it from other failures.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, CameraErrorCode } from '@capacitor/camera';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Access to the camera or the photos was refused. */
export class ImagePickerPermissionError extends Error {
  constructor(readonly source: ImageSource) {
    super(`Access to the ${source} was refused`);
    this.name = 'ImagePickerPermissionError';
  }
}

/** Picks one image; null when the customer backed out (no picture, not a failure). */
export interface ImagePickerAdapter {
  pickImage(source: ImageSource): Promise<Blob | null>;
}

/**
 * Typed as sets of plain strings, so that the unchecked text from `codeOf` can be looked up
 * without a cast.
 */
const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const REFUSED = new Set<string>([
  CameraErrorCode.CameraPermissionDenied,
  CameraErrorCode.GalleryPermissionDenied,
]);

/**
 * Anything can be thrown, so null, undefined and a code that is not a text all give undefined, and
 * the error is then rethrown unchanged.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The phone's camera and gallery. */
export class CapacitorImagePicker implements ImagePickerAdapter {
  async pickImage(source: ImageSource): Promise<Blob | null> {
    let webPath: string | undefined;
    try {
      // The gallery answers a list even for a single choice; an empty one gives undefined here and
      // ends as null below.
      const result =
        source === ImageSource.camera
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      webPath = result?.webPath;
    } catch (error) {
      const code = codeOf(error);
      if (code && CANCELLED.has(code)) return null;
      if (code && REFUSED.has(code)) throw new ImagePickerPermissionError(source);
      throw error;
    }
    if (!webPath) return null;
    // The plugin gives an address the web view can load, so `fetch` turns it into a blob. This
    // runs outside the `try`, so a read failure reaches the caller as it is.
    const reply = await fetch(webPath);
    return reply.blob();
  }
}

/** A browser file input: "camera" asks the browser for its capture source. */
export class FileInputImagePicker implements ImagePickerAdapter {
  pickImage(source: ImageSource): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Shared by both events, so the hidden input leaves the page whether or not a file was
      // chosen.
      const done = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      // The listeners are in place before `click` opens the chooser.
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function defaultImagePicker(): ImagePickerAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new FileInputImagePicker();
}
