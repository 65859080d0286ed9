/*
 * Checks the image upload over a stubbed transport. The first test takes the recorded request
 * apart to verify its multipart form and the returned name, and the table checks which error class
 * the caller gets for unusable replies and for a refusal by the server.
 */
import { stubHttp, type StubReply } from '@/http/client/testing';
import { DioErrorException, HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { UploadRepository } from './upload_repository';

/**
 * The part's name must come from the end of this path, and the four bytes give the size of 4
 * checked below.
 */
const file = {
  path: '/data/user/0/app/files/1700000000000123.png',
  bytes: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('uploadFileImage', () => {
  it('posts one multipart part "file" named by the last path segment and answers the stored name', async () => {
    const { requests } = stubHttp(() => ({ data: { data: 'stored-42.png' } }));
    await expect(new UploadRepository().uploadFileImage(file)).resolves.toBe('stored-42.png');

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/upload/image');
    expect(request.body).toBeInstanceOf(FormData);
    const form = request.body as FormData;
    // Spreading the keys also catches an extra or repeated part, which reading "file" alone would
    // miss.
    expect([...form.keys()]).toEqual(['file']);
    // `FormData` turns a blob appended with a file name into a `File`, so the name can be read
    // back here.
    const part = form.get('file') as File;
    expect(part.name).toBe('1700000000000123.png');
    expect([part.size, part.type]).toEqual([4, 'image/png']);
    // The transport sets the multipart type with its boundary, never JSON.
    const type = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    // With no content type recorded at all, the empty text passes too.
    expect(type ?? '').not.toMatch(/json/);
  });

  // The first two replies arrive successfully but cannot be mapped to a text, so they end in the
  // wrapper; the 400 is a failed request and keeps its own error class.
  it.each<[string, StubReply, unknown]>([
    ['a reply whose data is not a text', { data: { data: 42 } }, HttpRequestErrorWrapper],
    ['a reply without data', { data: { message: 'ok' } }, HttpRequestErrorWrapper],
    ['a server refusal', { status: 400, data: { message: 'file must be an image' } }, DioErrorException],
  ])('%s fails to the caller', async (_name, reply, kind) => {
    stubHttp(() => reply);
    await expect(new UploadRepository().uploadFileImage(file)).rejects.toBeInstanceOf(kind);
  });
});
