/*
 * Sends the authentication requests and turns their answers into models. Each method runs inside
 * checkResponse, builds its body, posts it and then either parses a successful answer or hands the
 * response to extractMessage. Optional fields are added conditionally, because the server is told
 * different things by a missing key and an empty one. Registration is the exception in transport:
 * it uses a fresh client and its own token instead of the injected client.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import { AppConstants } from '../../../../core/config/app_constants';
import { ParsingException } from '../../../../core/error/exceptions';
import { createHttpClient } from '../../../../core/network/http_client';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import type {
  LoginOTPParams,
  RegisterOTPParams,
  RegisterParams,
} from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess } from '../../../../core/util/data_source_util';
import { MyFunctions } from '../../../../core/util/my_functions';
import { AuthResponseModel } from '../models/auth_response_model';
import { CheckResponseModel } from '../models/check_response_model';

export interface AuthDataSource {
  checkPhone(phone: string): Promise<CheckResponseModel>;
  registerWithOTP(params: RegisterOTPParams): Promise<CheckResponseModel>;
  loginWithOTP(params: LoginOTPParams): Promise<AuthResponseModel>;
  register(params: RegisterParams): Promise<AuthResponseModel>;
  inbizOAuth(): Promise<void>;
}

/** The typed code as the JSON number the server expects ("0420" travels as 420). */
function codeNumber(code: string): number {
  // The pattern is checked first because parseInt alone would read "12a4" as 12. Surrounding
  // spaces are tolerated, while an empty code is refused like any other text without digits.
  const text = code.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new ParsingException(`The code "${code}" is not a number`);
  return Number.parseInt(text, 10);
}

/** An empty or "0" signature is left out. */
function hasSignature(signature: string): boolean {
  return signature !== '' && signature !== '0';
}

export class AuthDataSourceImpl extends DataSourceUtil implements AuthDataSource {
  /**
   * Serves all requests except the registration.
   */
  constructor(private readonly dio: HttpClient) {
    super();
  }

  checkPhone(phone: string): Promise<CheckResponseModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('auth/check-phone', { phone });
      if (isSuccess(response)) return CheckResponseModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  registerWithOTP(params: RegisterOTPParams): Promise<CheckResponseModel> {
    return this.checkResponse(async () => {
      // The e-mail is always part of this body, even as null, unlike in the sign-in request.
      const body: Record<string, unknown> = { phone: params.phone, email: params.email };
      // A null code asks for one to be generated; a given one is checked. A malformed code throws
      // here, before anything is posted.
      if (params.code !== null) body['code'] = codeNumber(params.code);
      if (hasSignature(params.signature)) body['signature'] = params.signature;
      const response = await this.dio.post('auth/sign-up-by-generate-otp', body);
      if (isSuccess(response)) return CheckResponseModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  loginWithOTP(params: LoginOTPParams): Promise<AuthResponseModel> {
    return this.checkResponse(async () => {
      const body: Record<string, unknown> = { phone: params.phone };
      // Null leaves the key out, but an empty e-mail is still sent.
      if (params.email !== null) body['email'] = params.email;
      if (hasSignature(params.signature)) body['signature'] = params.signature;
      // The push token and language accompany the code and are missing from the request that
      // merely asks for one.
      if (params.code !== null) {
        body['code'] = codeNumber(params.code);
        body['fcmToken'] = params.fcmToken;
        body['language'] = params.language;
      }
      // Merged last, so the device entries end the body and would win over an earlier key of the
      // same name.
      Object.assign(body, await MyFunctions.getDeviceInfo());
      const response = await this.dio.post('auth/sign-in-user-with-otp', body);
      if (isSuccess(response)) return AuthResponseModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  /** Sent on a client of its own, authorised by the registration token alone. */
  register(params: RegisterParams): Promise<AuthResponseModel> {
    return this.checkResponse(async () => {
      const body: Record<string, unknown> = {
        phone: params.phone,
        fcmToken: params.fcmToken,
        language: params.language,
      };
      // Read once before the request; the same value decides below whether there is anything to
      // delete.
      const referral = SharedPreferenceManager.getString(SettingsKeys.referalLink);
      if (referral !== '') body['referal'] = referral;
      Object.assign(body, await MyFunctions.getDeviceInfo());
      // The new client is given no settings, so the full address and both headers are supplied
      // here.
      const response = await createHttpClient().post(
        `${AppConstants.baseUrl}auth/sign-up`,
        JSON.stringify(body),
        {
          headers: { Authorization: `Bearer ${params.token}`, 'Content-Type': 'application/json' },
        },
      );
      // Leaving here keeps the stored referral for another attempt. An answer that cannot be
      // parsed on the next line keeps it too, since the deletion comes last.
      if (!isSuccess(response)) return this.extractMessage(response);
      const model = AuthResponseModel.fromJson(response.data);
      // The referral counts once the account exists.
      if (referral !== '') SharedPreferenceManager.deleteString(SettingsKeys.referalLink);
      return model;
    });
  }

  inbizOAuth(): Promise<void> {
    return this.checkResponse(async () => {
      // With nothing stored this is an empty text, which is sent as it is and left for the server
      // to judge.
      const code = SharedPreferenceManager.getString(SettingsKeys.authCode);
      const response = await this.dio.post('auth/inbiz-oauth', { code });
      // A successful answer carries nothing the caller needs, so its body is not read.
      if (!isSuccess(response)) this.extractMessage(response);
    });
  }
}
