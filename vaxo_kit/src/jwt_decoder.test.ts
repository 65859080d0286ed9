/*
 * Pins what the token decoder accepts and how it fails: the message for each malformed token,
 * claims that survive base64url and UTF-8, and a signature part that is not checked. The second
 * suite covers the dates and the expiry taken from the claims, which count in seconds while Date
 * counts in milliseconds. The test functions are Vitest globals, so they are not imported.
 */
import { TokenPayload, VaxoJwtDecoder } from './jwt_decoder';

/**
 * Encodes to UTF-8 bytes first because `btoa` throws on characters above 255, such as the Khmer
 * name below; then it drops the padding and swaps in the url-safe alphabet.
 */
function b64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

const header = b64url('{"alg":"HS256","typ":"JWT"}');
const token = (payloadPart: string) => `${header}.${payloadPart}.sig`;

describe('VaxoJwtDecoder.decode', () => {
  // The "abcde" row has five characters: after a full group of four, one is left over, and its 6
  // bits cannot make a byte.
  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['no dots', 'abc', 'Invalid token'],
    ['payload length 1 mod 4', token('abcde'), 'Illegal base64url string!"'],
    ['payload is a list', token(b64url('[1,2]')), "Invalid payload. Payload isn't a Map"],
    ['payload is a number', token(b64url('42')), "Invalid payload. Payload isn't a Map"],
    ['payload is null', token(b64url('null')), "Invalid payload. Payload isn't a Map"],
  ])('%s fails with its message', (_name, input, message) => {
    expect(() => VaxoJwtDecoder.decode(input)).toThrow(new Error(message));
  });

  it('does not quote the token when the payload is not JSON', () => {
    // Matches on the message alone, so another wording passes as long as it leaves out the
    // payload's text.
    expect(() => VaxoJwtDecoder.decode(token(b64url('secret-ish text')))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-ish') }),
    );
  });

  // The seven bytes of `{"a":1}` call for two padding characters and the eight of `{"ab":1}` for
  // one; `b64url` has cut them off, so decoding must cope without them.
  it.each([
    // url-safe alphabet and both padding lengths
    ['{"sub":"a?>"}', { sub: 'a?>' }],
    ['{"a":1}', { a: 1 }],
    ['{"ab":1}', { ab: 1 }],
    ['{"name":"សួស្តី"}', { name: 'សួស្តី' }],
  ])('reads %s', (json, expected) => {
    expect(VaxoJwtDecoder.decode(token(b64url(json))).payload).toEqual(expected);
  });

  it('ignores the signature', () => {
    const payload = VaxoJwtDecoder.decode(`${header}.${b64url('{"exp":10,"iat":5}')}.not-a-signature`);
    expect(payload.expiryDate?.getTime()).toBe(10_000);
    expect(payload.createdDate?.getTime()).toBe(5_000);
  });
});

describe('TokenPayload', () => {
  // Without this the clock frozen by an expiry case would stay in force for the cases after it.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no exp', {}, 1_000_000, false],
    ['exp in the future', { exp: 2000 }, 1_999_999, false],
    ['exp is exactly now', { exp: 2000 }, 2_000_000, false],
    ['one millisecond past exp', { exp: 2000 }, 2_000_001, true],
    ['long past exp', { exp: 2000 }, 9_000_000, true],
  ])('%s → isExpired %s', (_name, claims, now, expired) => {
    // `now` is in milliseconds: an `exp` of 2000 falls at 2,000,000, and that exact instant still
    // counts as valid.
    vi.useFakeTimers({ now });
    expect(TokenPayload.fromMap(claims).isExpired).toBe(expired);
  });

  it.each([
    ['fractional exp', { exp: 1.5 }],
    ['text iat', { iat: '100' }],
  ])('%s fails with a type error', (_name, claims) => {
    expect(() => TokenPayload.fromMap(claims)).toThrow(TypeError);
  });

  it('accepts a whole number written as a real', () => {
    // JavaScript has one number type, so 3.0 is simply 3 and is accepted where 1.5 is refused.
    expect(TokenPayload.fromMap({ exp: 3.0 }).expiryDate?.getTime()).toBe(3000);
  });

  it('absent claims give absent dates and the text form says so', () => {
    const payload = TokenPayload.fromMap({ sub: 'x' });
    expect(payload.createdDate).toBeUndefined();
    expect(payload.expiryDate).toBeUndefined();
    expect(String(payload)).toBe('Token payload: {"sub":"x"}, Created date: null, Expired date: null');
  });
});
