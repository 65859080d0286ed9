/**
 * What the address pages need of the signed-in session. The session sits above
 * this feature (the profile carries addresses), so start-up fills this in.
 */
export interface AddressSession {
  /** The signed-in customer's id, sent with an address update. */
  customerId(): string | undefined;
  /** Whether a customer is signed in; a hook that redraws its caller when that changes. */
  useIsSignedIn(): boolean;
}

export const addressSession: AddressSession = {
  customerId: () => undefined,
  useIsSignedIn: () => false,
};
