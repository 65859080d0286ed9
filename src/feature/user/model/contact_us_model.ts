import { str, wireRecord } from '@/extension/wire_record';

// The dates that come along ("update_at", "create_at", "delete_at") are dropped.
const contactUsWire = wireRecord({
  id: str('id'),
  email: str('email'),
  telegram: str('telegram'),
  phone: str('phone'),
});

/** The operator's contact details. */
export class ContactUsModel {
  constructor(
    readonly id?: string,
    readonly email?: string,
    readonly telegram?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: unknown): ContactUsModel {
    const f = contactUsWire.read(json, 'contact us');
    return new ContactUsModel(f.id, f.email, f.telegram, f.phone);
  }
}
