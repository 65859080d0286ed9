/*
 * Checks the tokens generateJWT signs by splitting the compact form at its dots to read the parts
 * as text, and by verifying the signature with jose under two readings of the same key.
 */
import { jwtVerify } from 'jose';
import { FIXTURE_SETTINGS } from '@/constant/settings';
import { generateJWT } from './generate_jwt';

function decodePart(part: string): string {
  return Buffer.from(part, 'base64url').toString('utf8');
}

afterEach(() => vi.useRealTimers());

describe('generateJWT', () => {
  it('orders exp, the caller claims, then iat, and expires ten seconds after signing', async () => {
    // The 900 ms show the rounding down: 1700000000.9 becomes 1700000000 for iat, and exp is that
    // plus 10.
    vi.useFakeTimers({ now: 1_700_000_000_900 });
    const token = await generateJWT({ phone_number: '+855 12345678' });
    const [header, payload, signature] = token.split('.');
    expect(decodePart(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(decodePart(payload)).toBe('{"exp":1700000010,"phone_number":"+855 12345678","iat":1700000000}');
    expect(signature).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(token).not.toContain('=');
  });

  it('is signed with the key text itself, not its Base64 decoding', async () => {
    const token = await generateJWT({ phone_number: 'x' });
    const key = Uint8Array.from(new TextEncoder().encode(FIXTURE_SETTINGS.otpSigningKey));
    // jwtVerify also checks exp, so this test needs the real clock.
    await expect(jwtVerify(token, key)).resolves.toBeDefined();
    const decodedKey = Uint8Array.from(Buffer.from(FIXTURE_SETTINGS.otpSigningKey, 'base64'));
    await expect(jwtVerify(token, decodedKey)).rejects.toThrow();
  });

  it("lets a caller's exp replace the computed one", async () => {
    // The claims are spread after the computed exp, so a caller's value wins.
    const token = await generateJWT({ exp: 5 });
    expect(JSON.parse(decodePart(token.split('.')[1]))).toMatchObject({ exp: 5 });
  });
});
