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
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      phone_number: this.phoneNumber,
      password: this.password,
      business_name: this.businessName,
      note: this.note,
      avatar: '',
      business_type_id: this.businessTypeId,
      customer_address: null,
      province: this.province,
    };
  }
}
