/*
 * Declares the customer-account requests as an abstract class on top of the shared `API` client,
 * so callers depend on signatures while paths and bodies stay in the implementation. The models
 * are imported as types only, but the class itself has to exist at run time, because the accessor
 * at the end uses it as the locator's lookup key.
 */
import { API } from '@/http/client/api';
import type { AuthResponse } from '../model/auth_response';
import type { CheckPhoneResponseModel } from '../model/check_phone_response_model';
import type { ContactUsModel } from '../model/contact_us_model';
import type { UserModel } from '../model/user_model';
import type { UserRegisterModel } from '../model/user_register_model';
import { locator } from '@/service/locator';

/**
 * A field that is absent, undefined or null is not sent, but an empty string is: `note: ''`
 * reaches the server, `note: null` does not.
 */
export interface UpdateUserInfoParams {
  avatar?: string | null;
  businessName?: string | null;
  businessTypeId?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  note?: string | null;
  province?: string | null;
}

/** Every customer-account request; the service locator hands out `UserRepositoryImpl`. */
export abstract class UserRepository extends API {
  abstract loginUser(phoneNumber: string, password: string): Promise<AuthResponse>;
  abstract checkPhoneNumber(phoneNumber: string): Promise<CheckPhoneResponseModel>;
  abstract sendOtp(phoneNumber: string): Promise<unknown>;
  abstract verifyOtp(code: string, phoneNumber: string): Promise<unknown>;
  abstract register(model: UserRegisterModel): Promise<AuthResponse>;
  abstract forgotPassword(phoneNumber: string, password: string): Promise<unknown>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<unknown>;
  abstract fetchUserInfo(): Promise<UserModel>;
  abstract updateUserInfo(params?: UpdateUserInfoParams): Promise<boolean>;
  abstract changeLanguage(locale: string): Promise<boolean>;
  abstract getContactUsInfo(): Promise<ContactUsModel>;
  abstract postDelete(id: string): Promise<boolean>;
}

/** The locator's one instance, registered at start-up. */
export const userRepository = (): UserRepository => locator.get(UserRepository);
