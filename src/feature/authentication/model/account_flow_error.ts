/** A failure of a sign-in or sign-up step whose text is shown as it is (already translated). */
export class AccountFlowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountFlowError';
  }

  override toString(): string {
    return this.message;
  }
}
