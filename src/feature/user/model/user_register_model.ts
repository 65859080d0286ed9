/*
 * Holds the answers of a sign-up form and turns them into the request body. The wire record pairs
 * each property with its JSON key, and `toJson` passes it the instance's fields together with two
 * fixed values.
 */
import { record, str, wireRecord } from '@/extension/wire_record';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';

/**
 * Entry order matters: the body's keys are expected in the order listed here.
 */
const userRegisterWire = wireRecord({
  firstname: str('firstname'),
  lastname: str('lastname'),
  gender: str('gender'),
  phoneNumber: str('phone_number'),
  password: str('password'),
  businessName: str('business_name'),
  note: str('note'),
  avatar: str('avatar'),
  businessTypeId: str('business_type_id'),
  customerAddress: record('customer_address', CustomerAddressModel),
  province: str('province'),
});

/** The sign-up body. */
export class UserRegisterModel {
  readonly firstname: string;
  readonly lastname: string;
  readonly gender: string | null;
  /** The confirmed number in the "+855 " form. */
  readonly phoneNumber: string;
  readonly password: string;
  readonly businessName: string;
  readonly note: string;
  /** The id as the business-type list gave it. */
  readonly businessTypeId: string;
  readonly province: string | null;

  constructor(fields: {
    firstname: string;
    lastname: string;
    gender?: string | null;
    phoneNumber: string;
    password: string;
    businessName: string;
    note: string;
    businessTypeId: string;
    province?: string | null;
  }) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    // An omitted gender is stored as null because JSON serialisation drops undefined members,
    // while null keeps its key.
    this.gender = fields.gender ?? null;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.businessName = fields.businessName;
    this.note = fields.note;
    this.businessTypeId = fields.businessTypeId;
    this.province = fields.province ?? null;
  }

  /** Always all eleven keys, in the server's order; no avatar and no address at sign-up. */
  toJson(): Record<string, unknown> {
    // The spread supplies the nine fields the class holds; the other two entries of the wire
    // record have no field here and are filled in by hand.
    return userRegisterWire.write({ ...this, avatar: '', customerAddress: null });
  }
}
