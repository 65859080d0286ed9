import { record, str, wireRecord } from '@/extension/wire_record';
import { PrimaryAddressModel } from '@/feature/address/model/primary_address_model';

export type AppLocale = 'en-US' | 'km-KH';

// "created_at", "updated_at" and "status" come along and are dropped.
const userWire = wireRecord({
  id: str('id'),
  role: str('role'),
  firstname: str('firstname'),
  lastname: str('lastname'),
  phoneNumber: str('phone_number'),
  note: str('note'),
  gender: str('gender'),
  avatar: str('avatar'),
  language: str('language'),
  primaryCustomerAddress: record('primary_customer_address', PrimaryAddressModel),
  businessName: str('business_name'),
  businessTypeId: str('business_type_id'),
  province: str('province'),
});

/** The signed-in customer's profile as "/customer/own-info" gives it. */
export class UserModel {
  id?: string;
  /** A `CustomerRoleEnum` wire text, such as "customer". */
  role?: string;
  firstname?: string;
  lastname?: string;
  /** In the "+855 " form. */
  phoneNumber?: string;
  note?: string;
  gender?: string;
  /** The stored file name of the avatar image. */
  avatar?: string;
  /** "en" or "km". */
  language?: string;
  primaryCustomerAddress?: PrimaryAddressModel;
  businessName?: string;
  businessTypeId?: string;
  /** The English key of a province. */
  province?: string;

  constructor(fields: Partial<Omit<UserModel, 'getLang'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserModel {
    return new UserModel(userWire.read(json, 'user'));
  }

  /** What a profile reply without data stands for: the texts empty, the rest absent. */
  static empty(): UserModel {
    return new UserModel({
      id: '',
      role: '',
      firstname: '',
      lastname: '',
      phoneNumber: '',
      language: '',
      gender: '',
      avatar: '',
    });
  }

  /** Only "en" picks English; Khmer is the default. */
  get getLang(): AppLocale {
    return this.language === 'en' ? 'en-US' : 'km-KH';
  }
}
