/*
 * Maps the snake_case reply of the phone check to a typed, read-only object.
 */
import { bool, str, wireRecord } from '@/extension/wire_record';

/**
 * `required()` matches the constructor, whose parameters accept no undefined.
 */
const checkPhoneWire = wireRecord({
  phoneNumber: str('phone_number').required(),
  hasPassword: bool('has_password').required(),
  message: str('message').required(),
  phoneNumberExist: bool('phone_number_exist').required(),
});

/** The reply of the phone check; every member is required. */
export class CheckPhoneResponseModel {
  /**
   * Texts and booleans alternate by position, so two swapped arguments of the same type would
   * still compile; keep this order in step with `fromJson`.
   */
  constructor(
    readonly phoneNumber: string,
    readonly hasPassword: boolean,
    readonly message: string,
    readonly phoneNumberExist: boolean,
  ) {}

  static fromJson(json: unknown): CheckPhoneResponseModel {
    const f = checkPhoneWire.read(json, 'check phone');
    return new CheckPhoneResponseModel(f.phoneNumber, f.hasPassword, f.message, f.phoneNumberExist);
  }

  toString(): string {
    return (
      `CheckPhoneRequestModel(phoneNumber: ${this.phoneNumber}, hasPassword: ${String(this.hasPassword)}, ` +
      `message: ${this.message}, phoneNumberExist: ${String(this.phoneNumberExist)})`
    );
  }
}
