/*
 * Sends the account requests that come before or around sign-in, each as a POST whose answer is
 * decoded into its own record. The methods keep no state and store nothing themselves: they
 * describe the request and leave sending, decoding and building the envelope to sendRequest.
 */
import { type BodyLogin } from '@data/body_response/body_login';
import { type BodyVerification } from '@data/body_response/body_verification';
import { forgotPasswordModelFromJson, type ForgotPasswordModel } from '@data/model/auth_response/forgot_password_model';
import { responseLoginFromJson, type ResponseLogin } from '@data/model/auth_response/response_login';
import { responseSignUpFromJson, type ResponseSignUp } from '@data/model/auth_response/response_sign_up';
import {
  responseVerificationFieldFromJson,
  type ResponseVerificationField,
} from '@data/model/auth_response/response_verification_field';
import { sendRequest } from '@data/repository/request_helper';
import { type ApiResponse } from '@data/response_structure/api_response';

/**
 * The property names are the JSON keys that go to the server, so renaming one changes the request.
 */
export type SignUpBody = { name: string; email: string; password: string; password_confirmation: string };
export type ForgetPasswordBody = { email: string };

const acceptJson = { Accept: 'application/json' };

/** Sign-in, registration, e-mail verification and the password-reset request. */
export class AuthRepository {
  static getLogin(body: BodyLogin): Promise<ApiResponse<ResponseLogin>> {
    return sendRequest({
      method: 'POST',
      path: '/sign-in',
      body: body.toJson(),
      decode: responseLoginFromJson,
      variant: 'A',
    });
  }

  /**
   * The body is sent as given, and the two passwords are not compared here. A refusal such as a
   * taken e-mail comes back as a ResponseSignUp in the envelope's `error`.
   */
  static getSignUp(body: SignUpBody): Promise<ApiResponse<ResponseSignUp>> {
    return sendRequest({
      method: 'POST',
      path: '/registration',
      body,
      headers: acceptJson,
      decode: responseSignUpFromJson,
      variant: 'A',
    });
  }

  static getValidation(body: BodyVerification): Promise<ApiResponse<ResponseVerificationField>> {
    return sendRequest({
      method: 'POST',
      path: '/student/verify-email',
      body: body.toJson(),
      decode: responseVerificationFieldFromJson,
      variant: 'A',
    });
  }

  static forgetPasswordApi(body: ForgetPasswordBody): Promise<ApiResponse<ForgotPasswordModel>> {
    return sendRequest({
      method: 'POST',
      path: '/student/forgot-password',
      body,
      headers: acceptJson,
      decode: forgotPasswordModelFromJson,
      variant: 'A',
    });
  }
}
