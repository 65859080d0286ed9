import { Settings } from '@/constant/settings';

/** Lifetime of the one-time-code request token. */
const LIFETIME_SECONDS = 10;

/**
 * Signs the short-lived HS256 token that proves a one-time-code request comes from
 * the app. The shared key is used as text, not Base64-decoded.
 */
export async function generateJWT(claims: Record<string, unknown>): Promise<string> {
  // Only the one-time-code request signs: the library loads with it, not with the app.
  const { SignJWT } = await import('jose');
  const payload = { exp: Math.floor(Date.now() / 1000) + LIFETIME_SECONDS, ...claims };
  return (
    new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      // Copied into this realm's Uint8Array: jose checks the key with instanceof.
      .sign(Uint8Array.from(new TextEncoder().encode(Settings.otpSigningKey)))
  );
}
