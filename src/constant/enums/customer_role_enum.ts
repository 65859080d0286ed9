/** The user's `role` in the profile. */
export enum CustomerRoleEnum {
  INTERNAL_TESTER = 'INTERNAL_TESTER',
  PARTNER_TESTER = 'PARTNER_TESTER',
  CUSTOMER = 'CUSTOMER',
  _MERCHANT_USER = '_MERCHANT_USER',
  _ADMIN = '_ADMIN',
}

/**
 * `Record` makes a member without a text a compile error. The texts are not simply lower-cased
 * names: `INTERNAL_TESTER` gives `internal_testing` and `_ADMIN` gives `admin`.
 */
export const customerRoleEnumMap: Readonly<Record<CustomerRoleEnum, string>> = {
  [CustomerRoleEnum.INTERNAL_TESTER]: 'internal_testing',
  [CustomerRoleEnum.PARTNER_TESTER]: 'partner_testing',
  [CustomerRoleEnum.CUSTOMER]: 'customer',
  [CustomerRoleEnum._MERCHANT_USER]: 'merchant_user',
  [CustomerRoleEnum._ADMIN]: 'admin',
};
