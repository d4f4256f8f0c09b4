/*
 * Pairs each account form with a function that makes its blank state and a writer that turns the
 * filled form into a request body. The writers name their keys one by one, so a field added to a
 * form is sent only once its writer lists it. They check nothing: empty texts and two differing
 * passwords go out as they stand.
 */
import type { JsonObject } from '@/models/toolkit';

/**
 * The account request forms: filled by their pages, written by fixed writers. The server takes
 * `loginType` 2 for a login or registration from the app, whatever the form's own field holds.
 */
const APP_LOGIN_TYPE = 2;

export interface LoginFormModel {
  password: string;
  mobile: string;
  note: string;
  remember: boolean;
  loginType: number;
}

export function newLoginForm(): LoginFormModel {
  return { password: '', mobile: '', note: '', remember: false, loginType: 1 };
}

/**
 * `note` and `remember` are fixed too: a form with `remember` true and `loginType` 1 is written
 * with false and 2. The password's key is `passWord`, unlike the form's field.
 */
export function loginRequestToJson(form: LoginFormModel): JsonObject {
  return {
    passWord: form.password,
    mobile: form.mobile,
    note: '',
    remember: false,
    loginType: APP_LOGIN_TYPE,
  };
}

export interface RegisterFormModel {
  userName: string;
  mobile: string;
  newPwd: string;
  confirmPassWord: string;
  captchaCode: string;
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  loginType: number;
}

export function newRegisterForm(): RegisterFormModel {
  return {
    userName: '',
    mobile: '',
    newPwd: '',
    confirmPassWord: '',
    captchaCode: '',
    province: '',
    provinceCode: '',
    city: '',
    cityCode: '',
    loginType: 1,
  };
}

/**
 * `newPwd` is sent under the key `passWord` here, while the password reset keeps `newPwd` as its
 * key.
 */
export function registerRequestToJson(form: RegisterFormModel): JsonObject {
  return {
    passWord: form.newPwd,
    confirmPassWord: form.confirmPassWord,
    captchaCode: form.captchaCode,
    mobile: form.mobile,
    userName: form.userName,
    note: '',
    loginType: APP_LOGIN_TYPE,
    province: form.province,
    provinceCode: form.provinceCode,
    city: form.city,
    cityCode: form.cityCode,
  };
}

export interface ResetPasswordFormModel {
  newPwd: string;
  confirmPassWord: string;
  mobile: string;
  captchaCode: string;
}

export function newResetPasswordForm(): ResetPasswordFormModel {
  return { newPwd: '', confirmPassWord: '', mobile: '', captchaCode: '' };
}

/** The server spells the confirmation `ConfirmPassWord` here, unlike the registration. */
export function forgotPasswordRequestToJson(form: ResetPasswordFormModel): JsonObject {
  return {
    newPwd: form.newPwd,
    ConfirmPassWord: form.confirmPassWord,
    mobile: form.mobile,
    captchaCode: form.captchaCode,
  };
}

export interface RealNameFormModel {
  name: string;
  idCard: string;
  userId: number;
  mobile: string;
}

export function newRealNameForm(): RealNameFormModel {
  return { name: '', idCard: '', userId: 0, mobile: '' };
}

/**
 * Nothing replaces a `userId` left at its start value, so it is sent as 0.
 */
export function realNameRequestToJson(form: RealNameFormModel): JsonObject {
  return {
    name: form.name,
    idCard: form.idCard,
    userId: form.userId,
    mobile: form.mobile,
  };
}
