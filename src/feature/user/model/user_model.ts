import { asJsonObject, readObject, readString } from '@/extension/json_read';
import { PrimaryAddressModel } from '@/feature/address/model/primary_address_model';

export type AppLocale = 'en-US' | 'km-KH';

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

  /** "created_at", "updated_at" and "status" come along and are dropped. */
  static fromJson(json: unknown): UserModel {
    const o = asJsonObject(json, 'user');
    return new UserModel({
      id: readString(o, 'id'),
      role: readString(o, 'role'),
      firstname: readString(o, 'firstname'),
      lastname: readString(o, 'lastname'),
      phoneNumber: readString(o, 'phone_number'),
      note: readString(o, 'note'),
      gender: readString(o, 'gender'),
      avatar: readString(o, 'avatar'),
      language: readString(o, 'language'),
      primaryCustomerAddress: readObject(o, 'primary_customer_address', PrimaryAddressModel.fromJson),
      businessName: readString(o, 'business_name'),
      businessTypeId: readString(o, 'business_type_id'),
      province: readString(o, 'province'),
    });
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
