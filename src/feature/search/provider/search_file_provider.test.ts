/*
 * Checks the recent-search list against an in-memory file store, comparing three things after each
 * operation: the list in memory, the exact text in the file and the number of notifications. Each
 * test gets its own store and provider, so nothing carries over between them. Failing writes are
 * simulated by swapping the store's failWrite predicate, and corrupt files by putting text into
 * the store before a read.
 */
import { FileService, MemoryFileStore } from '@/feature/other/service/file_service';
import { SEARCH_FILE, SearchFileProvider } from './search_file_provider';

let store: MemoryFileStore;
let provider: SearchFileProvider;
let notified: number;

beforeEach(() => {
  store = new MemoryFileStore();
  // The store has to be installed before any operation runs, because the provider reaches files
  // through FileService's static methods and not through an instance of its own.
  FileService.useStore(store);
  provider = new SearchFileProvider();
  notified = 0;
  provider.addListener(() => notified++);
  // Silences the expected log of a failed write and lets tests assert that it happened.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Undefined means the file was never written, which differs from the empty string that clear
 * leaves behind.
 */
const fileText = () => store.files.get(SEARCH_FILE);
const fileList = () => (JSON.parse(fileText()!) as { data: string[] }).data;

/**
 * Awaits each add before the next, so the list has settled when the tested call begins.
 */
async function addAll(...texts: string[]): Promise<void> {
  for (const text of texts) await provider.addOne(text);
}

describe('SearchFileProvider.addOne', () => {
  // Columns are the test name, the texts added first, the text under test and the list expected
  // afterwards. With 1 to 5 stored, adding 6 leaves five entries after the duplicate filter, so
  // the loop shifts out 1. Adding 2 again leaves four after the filter, so nothing is shifted and
  // all five stay.
  it.each<[string, string[], string, string[]]>([
    ['appends the newest last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['keeps the last five after a sixth', ['1', '2', '3', '4', '5'], '6', ['2', '3', '4', '5', '6']],
    ['moves a repeat to the newest place', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    [
      'keeps all five when one of them comes again',
      ['1', '2', '3', '4', '5'],
      '2',
      ['1', '3', '4', '5', '2'],
    ],
    ['keeps texts that differ in letter case apart', ['Rice'], 'rice', ['Rice', 'rice']],
    ['records a text of blanks', ['a'], '  ', ['a', '  ']],
  ])('%s', async (_name, before, text, after) => {
    await addAll(...before);
    await provider.addOne(text);
    expect(provider.data).toEqual(after);
    expect(fileText()).toBe(JSON.stringify({ data: after }));
  });

  it('ignores an empty text: no write, no notification', async () => {
    await provider.addOne('');
    expect(fileText()).toBeUndefined();
    expect(notified).toBe(0);
  });

  // None of the adds is awaited before the next starts, so this fails if an add read the list
  // before earlier ones had finished. From q0 to q9, the limit of five leaves q5 to q9.
  it('lands ten quick unawaited adds in order, keeping the newest five', async () => {
    const pending = Array.from({ length: 10 }, (_, i) => provider.addOne(`q${i}`));
    await Promise.all(pending);
    const expected = ['q5', 'q6', 'q7', 'q8', 'q9'];
    expect(provider.data).toEqual(expected);
    expect(fileList()).toEqual(expected);
  });

  it('keeps the change in memory and notifies when the write fails', async () => {
    await provider.addOne('a');
    // From here each write is refused, so the file stays at its last good content while memory
    // moves on.
    store.failWrite = () => true;
    await expect(provider.addOne('b')).resolves.toBeUndefined();
    expect(provider.data).toEqual(['a', 'b']);
    expect(fileList()).toEqual(['a']);
    // One notification for the stored a and one for b, whose write failed: listeners follow
    // memory, not the file.
    expect(notified).toBe(2);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('SearchFileProvider.read', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a missing file', undefined, []],
    ['an empty file', '', []],
    ['the stored list, oldest first', '{"data":["a","b"]}', ['a', 'b']],
    ['elements that are not texts in their text form', '{"data":["a",7,true]}', ['a', '7', 'true']],
  ])('reads %s', async (_name, text, expected) => {
    if (text !== undefined) store.files.set(SEARCH_FILE, text);
    await provider.read();
    expect(provider.data).toEqual(expected);
    // A missing file leaves raw as an empty string, not undefined, so raw still tells that a read
    // took place.
    expect(provider.raw).toBe(text ?? '');
    expect(notified).toBe(0);
  });

  // Valid JSON of the wrong shape counts as corrupt too: a bare list, a data field that is not a
  // list, null, or an object without data.
  it.each(['{oops', '[]', '{"data":"a"}', 'null', '{"list":[]}'])(
    'reads the corrupt text %j as no searches and keeps it aside',
    async (text) => {
      store.files.set(SEARCH_FILE, text);
      await provider.read();
      expect(provider.data).toEqual([]);
      expect(store.files.get(`${SEARCH_FILE}.corrupt`)).toBe(text);
      // The original is replaced by an empty list after being copied aside, so later writes begin
      // from a well-formed file.
      expect(fileText()).toBe('{"data":[]}');
      // The next search is stored as usual.
      await provider.addOne('rice');
      expect(fileList()).toEqual(['rice']);
    },
  );

  it('reads what an earlier run wrote', async () => {
    await addAll('a', 'b');
    const next = new SearchFileProvider();
    await next.read();
    expect(next.data).toEqual(['a', 'b']);
  });
});

describe('SearchFileProvider.clear and write', () => {
  it('clear leaves an empty file and an empty list, and a later read finds none', async () => {
    await addAll('a', 'b');
    // Discards the two notifications from the adds, so the count below belongs to clear alone.
    notified = 0;
    await provider.clear();
    expect(fileText()).toBe('');
    expect(provider.data).toEqual([]);
    expect(notified).toBe(1);
    await provider.read();
    expect(provider.data).toEqual([]);
  });

  // The queue runs a, b, clear and c in call order. Awaiting the last one is enough, since it
  // cannot finish before the others.
  it('clear runs after adds started before it, and adds after it start afresh', async () => {
    void provider.addOne('a');
    void provider.addOne('b');
    void provider.clear();
    await provider.addOne('c');
    expect(provider.data).toEqual(['c']);
    expect(fileList()).toEqual(['c']);
  });

  it('clear empties the list even when the file cannot be emptied', async () => {
    await addAll('a');
    store.failWrite = () => true;
    await provider.clear();
    expect(provider.data).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  // A caller of write must not expect data to change: the two stay apart until a read loads the
  // file.
  it('write stores the given list and notifies, leaving memory alone', async () => {
    await provider.write(['x', 'y']);
    expect(fileText()).toBe('{"data":["x","y"]}');
    expect(provider.data).toEqual([]);
    expect(notified).toBe(1);
  });
});
