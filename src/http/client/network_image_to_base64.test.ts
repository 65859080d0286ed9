/*
 * Checks the Base64 text made from a fetched body, with the global fetch swapped for a stub so
 * that no network is used. Small bodies are compared with written-out strings, a large one is
 * decoded back, and a rejected fetch must come through as the same error object.
 */
import { networkImageToBase64 } from './network_image_to_base64';

afterEach(() => vi.unstubAllGlobals());

describe('networkImageToBase64', () => {
  it.each([
    ['a small body', [1, 2, 3, 250], 200, 'AQID+g=='],
    ['an error page is still returned', [104, 105], 404, 'aGk='],
    ['an empty body', [], 200, ''],
  ])('%s', async (_name, bytes, status, expected) => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array(bytes), { status }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(networkImageToBase64('http://img.test/a.png')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('http://img.test/a.png');
  });

  it('encodes a body larger than one chunk', async () => {
    // At 0x8000 (32,768) bytes a round this body takes four rounds, three full ones and a last one
    // of 1,696 bytes, so a byte lost or doubled where two chunks meet would show.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bytes)),
    );
    const result = await networkImageToBase64('http://img.test/big');
    expect(Buffer.from(result, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it('passes a failed fetch on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(failure)),
    );
    await expect(networkImageToBase64('http://img.test/a.png')).rejects.toBe(failure);
  });
});
