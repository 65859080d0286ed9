import { asJsonObject, requireBool, requireString } from '@/extension/json_read';

/** The reply of the phone check; every member is required. */
export class CheckPhoneResponseModel {
  constructor(
    readonly phoneNumber: string,
    readonly hasPassword: boolean,
    readonly message: string,
    readonly phoneNumberExist: boolean,
  ) {}

  static fromJson(json: unknown): CheckPhoneResponseModel {
    const o = asJsonObject(json, 'check phone');
    return new CheckPhoneResponseModel(
      requireString(o, 'phone_number'),
      requireBool(o, 'has_password'),
      requireString(o, 'message'),
      requireBool(o, 'phone_number_exist'),
    );
  }

  toString(): string {
    return (
      `CheckPhoneRequestModel(phoneNumber: ${this.phoneNumber}, hasPassword: ${String(this.hasPassword)}, ` +
      `message: ${this.message}, phoneNumberExist: ${String(this.phoneNumberExist)})`
    );
  }
}
