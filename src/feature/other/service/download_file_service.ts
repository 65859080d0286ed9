import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog } from '@/utils/debug_log';

/** A downloaded file: where it was saved and, in a browser, its content. */
export interface DownloadedFile {
  /** Full path on the device; in a browser the file name given. */
  path: string;
  /** Browser only: the content and an object URL for opening it. */
  blob?: Blob;
  objectUrl?: string;
}

export interface DownloadOptions {
  /** Overall time limit; a download that takes longer counts as failed. */
  timeoutMs?: number;
}

/** The relative segments of "/folder/name", or null when a segment could leave the folder. */
function segments(fileName: string): string[] | null {
  if (!fileName.startsWith('/') || fileName.includes('\\')) return null;
  const parts = fileName.slice(1).split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return parts;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined, onTimeout?: () => void): Promise<T> {
  if (timeoutMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(`download took longer than ${timeoutMs} ms`));
    }, timeoutMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Downloads a file (the order receipt) without the app's token or cookies.
 * On the phone it goes to the app's own documents directory (Capacitor has no
 * downloads directory; its Documents one is shared storage on Android); in a
 * browser it is fetched as a Blob and handed to the browser's own download.
 */
export class DownloadFileService {
  static async download(
    url: string,
    fileName: string,
    options: DownloadOptions = {},
  ): Promise<DownloadedFile | undefined> {
    const parts = segments(fileName);
    if (!parts) {
      debugLog('❌ Download failed => file name leaves its folder');
      return undefined;
    }
    return Capacitor.isNativePlatform()
      ? DownloadFileService.downloadOnDevice(url, parts, options)
      : DownloadFileService.downloadInBrowser(url, parts, options);
  }

  private static async downloadOnDevice(
    url: string,
    parts: string[],
    { timeoutMs }: DownloadOptions,
  ): Promise<DownloadedFile | undefined> {
    const directory = Directory.Data;
    const relative = parts.join('/');
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory });
      const path = `${uri.replace(/\/+$/, '')}/${relative}`;
      debugLog(`file-path: ${path}`);
      if (
        parts.length > 1 &&
        !(await DownloadFileService.ensureFolder(parts.slice(0, -1).join('/'), directory))
      ) {
        debugLog("❌ Download failed => can't create directory, ");
        return undefined;
      }
      const result = await withTimeout(
        Filesystem.downloadFile({ url, path: relative, directory, recursive: false }),
        timeoutMs,
      );
      const saved = result.path ?? path;
      debugLog(`✅ Download success => path: ${saved}`);
      return { path: saved };
    } catch (error) {
      debugLog('❌ Download failed =>', error);
      return undefined;
    }
  }

  private static async ensureFolder(folder: string, directory: Directory): Promise<boolean> {
    const exists = async () => {
      try {
        return (await Filesystem.stat({ path: folder, directory })).type === 'directory';
      } catch {
        return false;
      }
    };
    if (await exists()) return true;
    try {
      await Filesystem.mkdir({ path: folder, directory, recursive: false });
    } catch {
      // Checked below.
    }
    return exists();
  }

  private static async downloadInBrowser(
    url: string,
    parts: string[],
    { timeoutMs }: DownloadOptions,
  ): Promise<DownloadedFile | undefined> {
    const name = parts[parts.length - 1];
    const controller = new AbortController();
    try {
      const work = (async () => {
        const reply = await fetch(url, { credentials: 'omit', signal: controller.signal });
        if (!reply.ok) throw new Error(`download answered ${reply.status}`);
        return reply.blob();
      })();
      const blob = await withTimeout(work, timeoutMs, () => controller.abort());
      const objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined;
      if (objectUrl) {
        const link = document.createElement('a');
        link.href = objectUrl;
        link.download = name;
        link.click();
      }
      debugLog(`✅ Download success => path: ${name}`);
      return { path: name, blob, objectUrl };
    } catch (error) {
      debugLog('❌ Download failed =>', error);
      return undefined;
    }
  }
}
