import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isJsonObject } from '@/extension/json_read';

/**
 * Whole small text files in the app's private data directory ("cart.json",
 * "search.json").
 *
 * How a file's owner uses it (one notifier per file):
 *
 *   addOne(line) {
 *     return FileService.queue('cart.json', async () => {
 *       const lines = await FileService.readDataList('cart.json', CartLine.fromJson);
 *       lines.push(line);
 *       await FileService.writeDataList('cart.json', lines.map((l) => l.toJson()));
 *     });
 *   }
 *
 * Every read-modify-write runs whole inside `queue`, so ten unawaited adds all
 * land in order. The primitives (`readFile`, `writeFile`, `readDataList`...) are
 * not queued themselves: call them only from inside a `queue` operation of the
 * same file (queueing them again there would wait on itself).
 * A failed write rejects and the file keeps its old content.
 */

/** What `FileService` needs of a file system: flat files by name in one directory. */
export interface FileStore {
  directoryPath(): Promise<string>;
  /** The whole text, or null when the file does not exist. */
  read(name: string): Promise<string | null>;
  /** Creates or replaces the file. */
  write(name: string, text: string): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
}

/** Capacitor `Directory.Data`: app-private on the phone, IndexedDB in a browser. */
export class CapacitorFileStore implements FileStore {
  private readonly directory = Directory.Data;

  async directoryPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: this.directory });
    return uri.replace(/\/+$/, '');
  }

  private async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: name,
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch (e) {
      // A missing file reads as nothing; any other read failure goes to the caller.
      if (!(await this.exists(name))) return null;
      throw e;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const options = { from, to, directory: this.directory, toDirectory: this.directory };
    try {
      await Filesystem.rename(options);
    } catch (e) {
      // Some platforms refuse to move over an existing file.
      if (!(await this.exists(to))) throw e;
      await Filesystem.deleteFile({ path: to, directory: this.directory });
      await Filesystem.rename(options);
    }
  }
}

/** In-memory files for unit tests; `failWrite` makes chosen writes fail. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  failWrite: ((name: string) => boolean) | undefined;

  async directoryPath(): Promise<string> {
    return '/memory';
  }

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrite?.(name)) throw new Error(`write of ${name} failed`);
    this.files.set(name, text);
  }

  async rename(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`${from} does not exist`);
    this.files.delete(from);
    this.files.set(to, text);
  }
}

const EMPTY_DATA_LIST = '{"data":[]}';

export class FileService {
  private static store: FileStore = new CapacitorFileStore();
  private static readonly tails = new Map<string, Promise<void>>();

  /** Tests install a `MemoryFileStore`. */
  static useStore(store: FileStore): void {
    FileService.store = store;
    FileService.tails.clear();
  }

  /** Runs `operation` after every operation queued before it on the same file. */
  static queue<R>(name: string, operation: () => Promise<R>): Promise<R> {
    const previous = FileService.tails.get(name) ?? Promise.resolve();
    const result = previous.then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    FileService.tails.set(name, tail);
    void tail.then(() => {
      if (FileService.tails.get(name) === tail) FileService.tails.delete(name);
    });
    return result;
  }

  /** The path of the app's data directory. */
  static getDirectory(): Promise<string> {
    return FileService.store.directoryPath();
  }

  /** The path of the named file in the data directory. */
  static async file(name: string): Promise<string> {
    return `${await FileService.getDirectory()}/${name}`;
  }

  /** The whole file as text; "" when it does not exist. */
  static async readFile(name: string): Promise<string> {
    return (await FileService.store.read(name)) ?? '';
  }

  /** Replaces the whole file: written to "<name>.tmp", then moved over it. Rejects on failure. */
  static async writeFile(name: string, text: string): Promise<void> {
    const tmp = `${name}.tmp`;
    await FileService.store.write(tmp, text);
    await FileService.store.rename(tmp, name);
  }

  /** Empties the file (it then reads as ""). */
  static clear(name: string): Promise<void> {
    return FileService.writeFile(name, '');
  }

  /**
   * The list of a {"data":[...]} file, each element read by `parseItem`.
   * A missing or empty file is an empty list. Text of another form, or with an
   * element `parseItem` refuses, is logged, kept as "<name>.corrupt", replaced
   * by {"data":[]}, and read as an empty list.
   */
  static async readDataList<T>(name: string, parseItem: (element: unknown) => T): Promise<T[]> {
    const text = await FileService.readFile(name);
    if (text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      const list = isJsonObject(decoded) ? decoded.data : undefined;
      if (!Array.isArray(list)) throw new Error(`${name} is not of the form {"data":[...]}`);
      return list.map((element) => parseItem(element));
    } catch (error) {
      console.warn(`${name} could not be read and was reset; its text is kept in ${name}.corrupt`, error);
      await FileService.writeFile(`${name}.corrupt`, text);
      await FileService.writeFile(name, EMPTY_DATA_LIST);
      return [];
    }
  }

  /** Writes the list as {"data":[...]}. */
  static writeDataList(name: string, list: readonly unknown[]): Promise<void> {
    return FileService.writeFile(name, JSON.stringify({ data: list }));
  }
}
