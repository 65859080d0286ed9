/*
 * Runs the browser download with the global `fetch` replaced by a mock, so each test decides the
 * reply and no network is used. The failures tested must resolve to undefined and not reject,
 * which leaves the caller one check to make.
 */
import { DownloadFileService } from './download_file_service';

describe('DownloadFileService.download in a browser', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Restored here so that a failure midway through the time limit test cannot leave later tests
    // on a frozen clock.
    vi.useRealTimers();
  });

  it('fetches without credentials and gives the content', async () => {
    fetchMock.mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    const file = await DownloadFileService.download(
      'http://x/api/order/pdf/o1',
      '/zelvik_receipt/Zelvik_Receipt_t1.pdf',
    );
    expect(file?.path).toBe('Zelvik_Receipt_t1.pdf');
    expect(await file?.blob?.text()).toBe('%PDF-1.4');
    const init = fetchMock.mock.calls[0][1];
    expect(init?.credentials).toBe('omit');
    expect(init?.headers).toBeUndefined();
  });

  it.each([
    ['a refused connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an error status', () => fetchMock.mockResolvedValue(new Response('no', { status: 404 }))],
  ])('gives no file after %s', async (_label, arrange) => {
    arrange();
    await expect(
      DownloadFileService.download('http://x/f', '/zelvik_receipt/a.pdf'),
    ).resolves.toBeUndefined();
  });

  it('gives no file when the time limit passes first', async () => {
    vi.useFakeTimers();
    // This request never settles by itself: it rejects only when the service aborts its signal.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = DownloadFileService.download('http://x/f', '/zelvik_receipt/a.pdf', {
      timeoutMs: 60_000,
    });
    // The download has already set its timer by now, as it runs up to there without waiting.
    // Advancing the full 60,000 ms fires it.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(pending).resolves.toBeUndefined();
  });

  // The names fail in turn for a `..` segment, a missing leading slash, a `.` segment, an empty
  // segment and a backslash.
  it.each(['/zelvik_receipt/../x.pdf', 'x.pdf', '/a/./b.pdf', '/a//b.pdf', '/a\\b.pdf'])(
    'refuses the file name %j without fetching',
    async (name) => {
      await expect(DownloadFileService.download('http://x/f', name)).resolves.toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
