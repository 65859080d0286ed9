/*
 * Turns each account action into one call of the inherited static `httpRequest`, which takes a
 * function that maps the reply, a path, and options for the method, body and headers. Most mappers
 * unwrap the reply with `replyData` and then build a model or return the content as it is; calls
 * without options go out as GET. Loading the profile also depends on the customer id in
 * `UserSecret`, and a reply without a profile ends the session through `userSession`.
 */
import { asJsonObject, requireBool, type JsonObject } from '@/extension/json_read';
import { replyData } from '@/http/client/api';
import { generateJWT } from '@/http/client/generate_jwt';
import { SessionExpiredException } from '@/http/client/http_errors';
import { Settings } from '@/constant/settings';
import { AuthResponse } from '../model/auth_response';
import { UserSecret } from '@/service/user_secret';
import { CheckPhoneResponseModel } from '../model/check_phone_response_model';
import { ContactUsModel } from '../model/contact_us_model';
import { UserModel } from '../model/user_model';
import { userSession } from '../service/user_session';
import type { UserRegisterModel } from '../model/user_register_model';
import { UserRepository, type UpdateUserInfoParams } from './user_repository';

/**
 * Only null and undefined are skipped, so an empty string can still be sent to blank a field.
 */
function putIfSet(body: JsonObject, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined) body[key] = value;
}

export class UserRepositoryImpl extends UserRepository {
  loginUser(phoneNumber: string, password: string): Promise<AuthResponse> {
    return UserRepository.httpRequest((r) => AuthResponse.fromJson(replyData(r)), '/customer/login', {
      method: 'post',
      data: { phone_number: phoneNumber, password },
    });
  }

  checkPhoneNumber(phoneNumber: string): Promise<CheckPhoneResponseModel> {
    return UserRepository.httpRequest(
      (r) => CheckPhoneResponseModel.fromJson(replyData(r)),
      '/customer/check_phone',
      {
        method: 'post',
        data: { phone_number: phoneNumber },
      },
    );
  }

  async sendOtp(phoneNumber: string): Promise<unknown> {
    // A fresh short-lived token per send proves the request comes from the app.
    const otpSecret = await generateJWT({ phone_number: phoneNumber });
    // The token must be ready first because it travels as a header. The phone number goes out
    // twice, as a claim in that token and in the body.
    return UserRepository.httpRequest(replyData, '/customer/sending-otp-code', {
      method: 'post',
      headers: { 'x-otp-secret': otpSecret },
      data: { phone_number: phoneNumber },
    });
  }

  verifyOtp(code: string, phoneNumber: string): Promise<unknown> {
    return UserRepository.httpRequest(replyData, '/customer/validating-otp-code', {
      method: 'post',
      data: { phone_number: phoneNumber, secret: Settings.otpAppSecret, otp_code: code },
    });
  }

  register(model: UserRegisterModel): Promise<AuthResponse> {
    return UserRepository.httpRequest((r) => AuthResponse.fromJson(replyData(r)), '/customer/create', {
      method: 'post',
      data: model.toJson(),
    });
  }

  forgotPassword(phoneNumber: string, password: string): Promise<unknown> {
    return UserRepository.httpRequest(replyData, '/customer/forget-password', {
      method: 'post',
      data: { phone_number: phoneNumber, password },
    });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return UserRepository.httpRequest(replyData, '/customer/change-password', {
      method: 'post',
      data: { old_password: oldPassword, new_password: newPassword },
    });
  }

  async fetchUserInfo(): Promise<UserModel> {
    // An empty id counts as missing too. As the method is async, the caller sees a rejected
    // promise, not a synchronous throw.
    if (!UserSecret.instance.id) throw new SessionExpiredException();
    return UserRepository.httpRequest((reply) => {
      const profile = replyData(reply);
      // A missing profile is handled apart from a malformed one: this branch still resolves, while
      // a profile that `fromJson` cannot read rejects.
      if (profile === null || profile === undefined) {
        // Not awaited, so the caller gets the empty profile without waiting for the log-out to
        // finish.
        void this.clearUserData();
        return UserModel.empty();
      }
      return UserModel.fromJson(profile);
    }, '/customer/own-info');
  }

  /**
   * The server no longer knows this session: end it fully (store, credential,
   * flag, profile, badge) with the silent log-out, which also shows the home tab.
   */
  clearUserData(): Promise<void> {
    // Rejects until start-up has replaced the placeholder in `userSession`.
    return userSession.logOutUser(null, { showConfirmation: false });
  }

  /**
   * Called without arguments it still sends a request, with `{}` as the body.
   */
  async updateUserInfo(params: UpdateUserInfoParams = {}): Promise<boolean> {
    const body: JsonObject = {};
    // The order of these calls is the order of the keys in the body, which the tests compare.
    putIfSet(body, 'avatar', params.avatar);
    putIfSet(body, 'firstname', params.firstname);
    putIfSet(body, 'lastname', params.lastname);
    putIfSet(body, 'business_name', params.businessName);
    putIfSet(body, 'note', params.note);
    putIfSet(body, 'business_type_id', params.businessTypeId);
    putIfSet(body, 'province', params.province);
    // The reply's content is ignored. A failed request rejects here, so the result is true or a
    // rejection, never false.
    await UserRepository.httpRequest(() => true, '/customer/update-own-info', { method: 'post', data: body });
    return true;
  }

  changeLanguage(locale: string): Promise<boolean> {
    // Keeps only the part before the first `-` or `_`: `'en-US'` gives `'en'`, `'km_KH'` gives
    // `'km'`, and a plain `'en'` is unchanged.
    const language = locale.split(/[-_]/, 1)[0];
    // The server's `status` is the result, so false is a normal answer; a missing or non-boolean
    // `status` rejects.
    return UserRepository.httpRequest(
      (r) => requireBool(asJsonObject(replyData(r), 'data'), 'status'),
      '/customer/change-language',
      { method: 'patch', data: { language } },
    );
  }

  getContactUsInfo(): Promise<ContactUsModel> {
    return UserRepository.httpRequest((r) => ContactUsModel.fromJson(replyData(r)), '/contact-us/get');
  }

  async postDelete(id: string): Promise<boolean> {
    // As with the profile update, success alone decides the result and the reply is not read.
    await UserRepository.httpRequest(() => true, '/customer/request-delete', {
      method: 'post',
      data: { id },
    });
    return true;
  }
}
