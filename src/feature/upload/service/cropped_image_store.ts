import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalImageFile } from '../model/local_image_file';

/** Microseconds since the epoch. */
export function nowInMicroseconds(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the cropped image'));
    reader.readAsDataURL(bytes);
  });
}

/** Writes a cropped image as a new "<microseconds>.png" in the app's own files; none is ever deleted. */
export async function saveCroppedImage(bytes: Blob): Promise<LocalImageFile> {
  const name = `${nowInMicroseconds()}.png`;
  const written = await Filesystem.writeFile({
    path: name,
    data: await base64Of(bytes),
    directory: Directory.Data,
  });
  return { path: written.uri || name, bytes };
}
