import { asJsonObject, readString } from '@/extension/json_read';

/** The operator's contact details. */
export class ContactUsModel {
  constructor(
    readonly id?: string,
    readonly email?: string,
    readonly telegram?: string,
    readonly phone?: string,
  ) {}

  /** The dates that come along ("update_at", "create_at", "delete_at") are dropped. */
  static fromJson(json: unknown): ContactUsModel {
    const o = asJsonObject(json, 'contact us');
    return new ContactUsModel(
      readString(o, 'id'),
      readString(o, 'email'),
      readString(o, 'telegram'),
      readString(o, 'phone'),
    );
  }
}
