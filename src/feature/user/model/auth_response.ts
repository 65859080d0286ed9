import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

const authResponseWire = wireRecord({
  id: str('id'),
  token: str('token'),
  refreshToken: str('refresh_token'),
});

/** The reply of sign-in, sign-up and token refresh. */
export class AuthResponse {
  constructor(
    readonly id?: string,
    readonly token?: string,
    readonly refreshToken?: string,
  ) {}

  /** A member that is not a text fails the mapping. */
  static fromJson(json: unknown): AuthResponse {
    const f = authResponseWire.read(json, 'auth response');
    return new AuthResponse(f.id, f.token, f.refreshToken);
  }

  toJson(): JsonObject {
    return authResponseWire.write(this);
  }
}
