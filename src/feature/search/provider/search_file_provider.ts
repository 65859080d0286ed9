import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { FileService } from '@/feature/other/service/file_service';

export const SEARCH_FILE = 'search.json';

/** How many recent searches are kept. */
export const RECENT_SEARCH_LIMIT = 5;

/** A stored element as text; the file is meant to hold texts only. */
function asText(element: unknown): string {
  if (typeof element === 'string') return element;
  if (element !== null && typeof element === 'object') return JSON.stringify(element);
  return String(element);
}

function logFailedWrite(error: unknown): void {
  console.warn(`${SEARCH_FILE} could not be updated; the recent searches change in memory only`, error);
}

/**
 * The recent searches, oldest first, mirrored in "search.json".
 *
 * Every operation runs whole in the file's queue, so quick submits apply one
 * after another. A failed write is logged and the in-memory list keeps the change.
 */
export class SearchFileProvider extends ChangeNotifier {
  /** The file's text as last read; unset until the first read. */
  raw: string | undefined = undefined;
  /** Oldest first, newest last; the search page shows it reversed. */
  data: string[] = [];

  static getProvider(): SearchFileProvider {
    return appNotifiers.get(SearchFileProvider);
  }

  /** Loads the file; a file that is not {"data":[...]} is kept aside and reads as none. */
  read(): Promise<void> {
    return FileService.queue(SEARCH_FILE, () => this.load());
  }

  /** Records one search as the newest; an empty text is ignored. */
  addOne(text: string): Promise<void> {
    if (text === '') return Promise.resolve();
    return FileService.queue(SEARCH_FILE, async () => {
      const kept = this.data.filter((entry) => entry !== text);
      // Drop the oldest only after the duplicate is gone, so a repeat never shortens the list.
      while (kept.length >= RECENT_SEARCH_LIMIT) kept.shift();
      this.data = [...kept, text];
      await this.save(this.data);
      this.notifyListeners();
    });
  }

  /** Writes the list as the file's content; memory is left as it is. */
  write(list: readonly string[]): Promise<void> {
    return FileService.queue(SEARCH_FILE, async () => {
      await this.save(list);
      this.notifyListeners();
    });
  }

  /** Forgets every recent search, in the file and in memory. */
  clear(): Promise<void> {
    return FileService.queue(SEARCH_FILE, async () => {
      try {
        await FileService.clear(SEARCH_FILE);
        await this.load();
      } catch (error) {
        logFailedWrite(error);
      }
      // Even when the file could not be emptied, nothing of the old list stays on screen.
      this.data = [];
      this.notifyListeners();
    });
  }

  private async load(): Promise<void> {
    this.raw = await FileService.readFile(SEARCH_FILE);
    this.data = await FileService.readDataList(SEARCH_FILE, asText);
  }

  private async save(list: readonly string[]): Promise<void> {
    try {
      await FileService.writeDataList(SEARCH_FILE, list);
    } catch (error) {
      logFailedWrite(error);
    }
  }
}
