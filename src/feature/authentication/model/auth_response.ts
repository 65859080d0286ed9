import { asJsonObject, readString, type JsonObject } from '@/extension/json_read';

/** The reply of sign-in, sign-up and token refresh. */
export class AuthResponse {
  constructor(
    readonly id?: string,
    readonly token?: string,
    readonly refreshToken?: string,
  ) {}

  /** A member that is not a text fails the mapping. */
  static fromJson(json: unknown): AuthResponse {
    const o = asJsonObject(json, 'auth response');
    return new AuthResponse(readString(o, 'id'), readString(o, 'token'), readString(o, 'refresh_token'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, token: this.token ?? null, refresh_token: this.refreshToken ?? null };
  }
}
