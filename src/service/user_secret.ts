/** The signed-in customer's access token and id, held in memory for the whole run. */
export class UserSecret {
  private static _instance: UserSecret | undefined;

  static get instance(): UserSecret {
    UserSecret._instance ??= new UserSecret();
    return UserSecret._instance;
  }

  token: string | undefined = undefined;
  id: string | undefined = undefined;

  private constructor() {}

  /** True when a non-empty token is held; expiry is not looked at. */
  get hasValidToken(): boolean {
    return typeof this.token === 'string' && this.token.length > 0;
  }

  initLocalCredential(token: string | null | undefined, id: string | null | undefined): void {
    this.token = token ?? undefined;
    this.id = id ?? undefined;
  }

  clearCredential(): void {
    this.token = undefined;
    this.id = undefined;
  }

  clear(): void {
    this.clearCredential();
  }
}
