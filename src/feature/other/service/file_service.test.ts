/*
 * Runs `FileService` over an in-memory store to pin down how it replaces files, orders queued
 * operations and recovers from unreadable text. The service keeps its store and queues in static
 * fields, so a fresh store is installed before each test, which also drops the queues left by the
 * one before.
 */
import { asJsonObject, requireInt } from '@/extension/json_read';
import { FileService, MemoryFileStore } from './file_service';

let store: MemoryFileStore;

beforeEach(() => {
  store = new MemoryFileStore();
  FileService.useStore(store);
});

const readId = (element: unknown) => requireInt(asJsonObject(element), 'id');

describe('FileService files', () => {
  it('reads a missing file and a cleared file as the empty text', async () => {
    expect(await FileService.readFile('cart.json')).toBe('');
    await FileService.writeFile('cart.json', '{"data":[]}');
    await FileService.clear('cart.json');
    expect(await FileService.readFile('cart.json')).toBe('');
    expect(await FileService.file('cart.json')).toBe('/memory/cart.json');
  });

  it('writes through "<name>.tmp" and leaves no temporary file behind', async () => {
    const written: string[] = [];
    // Bound because the wrapper replaces `write` on the instance, while the original still needs
    // `this` to reach its map.
    const write = store.write.bind(store);
    store.write = (name, text) => {
      written.push(name);
      return write(name, text);
    };
    await FileService.writeFile('search.json', '{"data":["a"]}');
    // The real name is never passed to `write`; it gets its content by the rename, so it cannot
    // hold half-written text.
    expect(written).toEqual(['search.json.tmp']);
    expect([...store.files.keys()]).toEqual(['search.json']);
  });

  it('rejects a failed write and keeps the old content', async () => {
    await FileService.writeFile('cart.json', 'old');
    // The temporary file is written first, so its failure stops `writeFile` before the rename and
    // 'old' stays. Clearing is a write too and fails the same way.
    store.failWrite = () => true;
    await expect(FileService.writeFile('cart.json', 'new')).rejects.toThrow('write of cart.json.tmp failed');
    await expect(FileService.clear('cart.json')).rejects.toThrow();
    expect(await FileService.readFile('cart.json')).toBe('old');
  });
});

describe('FileService.queue', () => {
  // Gives the list length before the addition. If two operations overlapped, both would read the
  // same list, return the same count, and one id would be lost.
  const addOne = (id: number) =>
    FileService.queue('cart.json', async () => {
      const ids = await FileService.readDataList('cart.json', readId);
      await FileService.writeDataList(
        'cart.json',
        [...ids, id].map((n) => ({ id: n })),
      );
      return ids.length;
    });

  it('lets ten unawaited read-modify-write operations all land, in order', async () => {
    const pending = Array.from({ length: 10 }, (_, i) => addOne(i));
    expect(await Promise.all(pending)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(await FileService.readDataList('cart.json', readId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('goes on after a failed operation, which rejects to its own caller', async () => {
    const first = addOne(1);
    // Later operations wait on a tail that resolves whether this one succeeds or fails, so id 3
    // still lands after id 1.
    const failing = FileService.queue('cart.json', async () => {
      throw new Error('boom');
    });
    const third = addOne(3);
    await expect(failing).rejects.toThrow('boom');
    await Promise.all([first, third]);
    expect(await FileService.readDataList('cart.json', readId)).toEqual([1, 3]);
  });

  it('does not hold one file back for another', async () => {
    let release!: () => void;
    const blocked = FileService.queue('cart.json', () => new Promise<void>((r) => (release = r)));
    await expect(FileService.queue('search.json', async () => 'free')).resolves.toBe('free');
    // `release` is assigned only once the blocked operation starts, which happens in a later
    // microtask; awaiting the other file's operation first gives it time to run.
    release();
    await blocked;
  });
});

describe('FileService.readDataList', () => {
  it.each([
    ['{"data":[{"id":1},{"id":2.0}]}', [1, 2]],
    ['{"data":[]}', []],
    ['', []],
  ])('reads %j as %j without touching the file', async (text, list) => {
    // Empty text is not stored, so such a case reads a missing file and must not create one.
    if (text) store.files.set('cart.json', text);
    expect(await FileService.readDataList('cart.json', readId)).toEqual(list);
    expect(store.files.get('cart.json')).toBe(text || undefined);
    expect(store.files.has('cart.json.corrupt')).toBe(false);
  });

  // One bad element condemns the whole text: {"id":1} beside {"id":"2"} is not salvaged, and 1.5
  // is refused because `requireInt` reads the id.
  it.each([
    '{oops',
    'null',
    '[{"id":1}]',
    '{"data":{"id":1}}',
    '{"data":[{"id":1},{"id":"2"}]}',
    '{"data":[{"id":1.5}]}',
  ])('keeps %j aside as .corrupt, rewrites an empty list and reads []', async (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.files.set('cart.json', text);
    expect(await FileService.readDataList('cart.json', readId)).toEqual([]);
    expect(store.files.get('cart.json')).toBe('{"data":[]}');
    // The copy is made before the reset, so if saving it failed, the original would still be in
    // place.
    expect(store.files.get('cart.json.corrupt')).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
