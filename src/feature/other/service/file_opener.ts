import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DownloadedFile } from './download_file_service';

/** What opening a file in the system viewer came to. */
export type OpenFileResult = 'opened' | 'noAppToOpen' | 'failed';

export interface FileOpenerAdapter {
  open(file: DownloadedFile, mimeType: string): Promise<OpenFileResult>;
}

interface FileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

// The app's own small Android plugin (android/.../FileOpenerPlugin.java); it
// rejects with the code "NO_APP" when no installed app takes the file.
const NativeFileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

class DeviceFileOpener implements FileOpenerAdapter {
  async open(file: DownloadedFile, mimeType: string): Promise<OpenFileResult> {
    try {
      await NativeFileOpener.open({ path: file.path, mimeType });
      return 'opened';
    } catch (error) {
      return (error as { code?: unknown }).code === 'NO_APP' ? 'noAppToOpen' : 'failed';
    }
  }
}

/** A browser opens the downloaded content in a new tab. */
class BrowserFileOpener implements FileOpenerAdapter {
  async open(file: DownloadedFile): Promise<OpenFileResult> {
    if (!file.objectUrl) return 'failed';
    return window.open(file.objectUrl, '_blank') === null ? 'failed' : 'opened';
  }
}

export class FileOpener {
  static adapter: FileOpenerAdapter = Capacitor.isNativePlatform()
    ? new DeviceFileOpener()
    : new BrowserFileOpener();

  static open(file: DownloadedFile, mimeType: string): Promise<OpenFileResult> {
    return FileOpener.adapter.open(file, mimeType);
  }
}
