/**
 * Turns the middle segment of a three-part token into a claims object with two dates derived from
 * it. The text goes from base64url to bytes, then UTF-8, then JSON, and only a JSON object is
 * passed on to fromMap. There a missing time claim stays undefined, while one that is not an
 * integer throws. A caller therefore gets either a complete TokenPayload or an exception.
 */
function dateFromSeconds(payload: Record<string, unknown>, claim: string): Date | undefined {
  const value = payload[claim];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Claim "${claim}" is not a whole number of seconds`);
  }
  // Claims count seconds and Date counts milliseconds, so 1700000000 becomes 1700000000000.
  return new Date(value * 1000);
}

function formatDate(date: Date | undefined): string {
  if (!date) return 'null';
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, hence the + 1. The fields are in the runtime's local time zone, and 7
  // milliseconds print as 007.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The claims of a JSON web token, with its "iat" and "exp" as dates. */
export class TokenPayload {
  readonly payload: Record<string, unknown>;
  readonly createdDate: Date | undefined;
  readonly expiryDate: Date | undefined;

  private constructor(payload: Record<string, unknown>, createdDate?: Date, expiryDate?: Date) {
    this.payload = payload;
    this.createdDate = createdDate;
    this.expiryDate = expiryDate;
  }

  static fromMap(payload: Record<string, unknown>): TokenPayload {
    return new TokenPayload(payload, dateFromSeconds(payload, 'iat'), dateFromSeconds(payload, 'exp'));
  }

  /** A token without "exp" never expires; at its "exp" instant it is still valid. */
  get isExpired(): boolean {
    // The test is for a missing Date, not a zero time: an "exp" of 0 gives a Date, which is
    // truthy, and so counts as expired.
    if (!this.expiryDate) return false;
    return Date.now() > this.expiryDate.getTime();
  }

  toString(): string {
    return (
      `Token payload: ${JSON.stringify(this.payload)}, Created date: ${formatDate(this.createdDate)}, ` +
      `Expired date: ${formatDate(this.expiryDate)}`
    );
  }
}

/** Reads a token's claims without checking its signature. */
export class VaxoJwtDecoder {
  static decode(token: string): TokenPayload {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('Invalid token');

    let base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    // Padding brings the length to a multiple of 4: 22 characters gain two signs, 23 gain one. A
    // remainder of 1 is rejected because one character carries 6 bits, less than a byte.
    switch (base64.length % 4) {
      case 0:
        break;
      case 2:
        base64 += '==';
        break;
      case 3:
        base64 += '=';
        break;
      default:
        throw new Error('Illegal base64url string!"');
    }

    let decoded: unknown;
    try {
      const binary = atob(base64);
      // atob yields one character per byte, so "é" arrives as codes 195 and 169 and must become
      // bytes again before UTF-8 decoding. With fatal set, malformed UTF-8 throws instead of
      // turning into replacement characters.
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      decoded = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      // The parser's own message would quote the token's content.
      throw new Error('Invalid payload. Payload is not readable');
    }
    // typeof also answers 'object' for null and arrays, so both need their own test.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error("Invalid payload. Payload isn't a Map");
    }
    return TokenPayload.fromMap(decoded as Record<string, unknown>);
  }
}
