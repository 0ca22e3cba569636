import * as v from 'valibot';
import { fields, readReply } from '../core';
import { SIGN_IN_PATH } from './signInRequest';

/** Held as the reply delivered it and read by no screen. */
const held = v.optional(v.unknown());

/**
 * The JSON body of a successful sign-in reply: the fields the app reads; every other field is kept as it came, for
 * the copy of the reply that the device stores.
 */
export const SignInProfileSchema = v.looseObject({
  CompanyID: fields.text,
  CompanyName: fields.text,
  /** The user name followed by the company id. */
  UserName: fields.text,
  EmployeeID: v.nullish(fields.id),
  FirstName: fields.text,
  LastName: fields.text,
  /** The user's photo as Base64 image text. */
  UserPicture: fields.text,
  UserRole: fields.text,
  Pin: v.nullish(fields.id),
  RequiredNoteSettings: held,
  HasTravelTimeJobs: fields.flag,
  IsTimeSheetUser: fields.flag,
  TimeSheetAllowPostEntries: fields.flag,
  PunchRequiereUserPicture: fields.flag,
  CanUseMobileTime: fields.flag,
  ViewPaymentInfo: fields.flag,
  UseCompTime: fields.flag,
  EmployeeDisclaimer: held,
  UseQuestionnairesOnMobile: fields.flag,
});
export type SignInProfile = v.InferOutput<typeof SignInProfileSchema>;

/** What a sign-in applies: built from a `SignInProfile`. */
export interface ProfileRecord {
  tenantid: string;
  tenantCode: string;
  tenantName: string;
  UserName: string;
  EmployeeId: unknown;
  FirstName: unknown;
  LastName: unknown;
  preferredUsername: string;
  UserPicture: unknown;
  UserRole: unknown;
  Pin: unknown;
  RequiredNoteSettings: unknown;
  HasTravelTimeJobs: unknown;
  IsTimeSheetUser: unknown;
  TimeSheetAllowPostEntries: unknown;
  PunchRequiereUserPicture: unknown;
  CanUseMobileTime: unknown;
  scope: string[];
  locale: string;
  support_sub: string | null;
  ViewPaymentInfo: unknown;
  UseCompTime: unknown;
  EmployeeDisclaimer: unknown;
  UseQuestionnairesOnMobile: unknown;
}

/** Raised for a successful reply that cannot be applied. */
export class UnusableReplyError extends Error {
  constructor(reason: string) {
    super(`Unusable sign-in reply: ${reason}`);
    this.name = 'UnusableReplyError';
  }
}

/** The parsed body as a profile; throws for a body that is not a record or holds a field of another type. */
export function asSignInProfile(body: unknown): SignInProfile {
  return readReply(SignInProfileSchema, body, SIGN_IN_PATH);
}

/**
 * The user name of a reply: `UserName` without the company id that follows it (its last occurrence). A `UserName`
 * that does not hold the company id, or holds nothing before it, is kept whole.
 */
export function userNameOf(profile: SignInProfile): string {
  const full = profile.UserName;
  if (typeof full !== 'string' || full === '') throw new UnusableReplyError('no user name');
  const company = profile.CompanyID;
  if (typeof company !== 'string' || company === '') return full;
  const at = full.lastIndexOf(company);
  return at > 0 ? full.slice(0, at) : full;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function buildProfileRecord(profile: SignInProfile): ProfileRecord {
  return {
    tenantid: text(profile.CompanyID),
    tenantCode: text(profile.CompanyID),
    tenantName: text(profile.CompanyName),
    UserName: userNameOf(profile),
    EmployeeId: profile.EmployeeID,
    FirstName: profile.FirstName,
    LastName: profile.LastName,
    preferredUsername: `${text(profile.FirstName)} ${text(profile.LastName)}`,
    UserPicture: profile.UserPicture,
    UserRole: profile.UserRole,
    Pin: profile.Pin,
    RequiredNoteSettings: profile.RequiredNoteSettings,
    HasTravelTimeJobs: profile.HasTravelTimeJobs,
    IsTimeSheetUser: profile.IsTimeSheetUser,
    TimeSheetAllowPostEntries: profile.TimeSheetAllowPostEntries,
    PunchRequiereUserPicture: profile.PunchRequiereUserPicture,
    CanUseMobileTime: profile.CanUseMobileTime,
    scope: ['tp', 'Employee'],
    locale: 'en',
    support_sub: null,
    ViewPaymentInfo: profile.ViewPaymentInfo,
    UseCompTime: profile.UseCompTime,
    EmployeeDisclaimer: profile.EmployeeDisclaimer,
    UseQuestionnairesOnMobile: profile.UseQuestionnairesOnMobile,
  };
}

/** The sign-in profile as kept on the device: without the employee's PIN. */
export function storableProfile(profile: SignInProfile): string {
  const { Pin: _pin, ...rest } = profile;
  return JSON.stringify(rest);
}

/** The nine outcome callbacks of the password sign-in, in their order. */
export interface SignInCallbacks {
  onDone?: () => void;
  onNetworkError?: (error?: unknown) => void;
  onInvalidCredentials?: (error?: unknown) => void;
  onUserNotExist?: () => void;
  onInvalidDevice?: () => void;
  onInvalidPermissions?: () => void;
  onUserNotConfirmed?: () => void;
  onNotEmployee?: () => void;
  onOtherError?: (error?: unknown) => void;
}

const refusals: Record<string, keyof SignInCallbacks> = {
  user_not_exist: 'onUserNotExist',
  invalid_credentials: 'onInvalidCredentials',
  unauthorized: 'onInvalidCredentials',
  invalid_imei: 'onInvalidDevice',
  invalid_permissions: 'onInvalidPermissions',
  user_not_confirmed: 'onUserNotConfirmed',
  user_is_not_employee: 'onNotEmployee',
};

/** The callback that a refusal body's `Message` selects; `onOtherError` for any other body. */
export function refusalCallback(body: unknown): keyof SignInCallbacks {
  const message = typeof body === 'object' && body !== null ? (body as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && Object.hasOwn(refusals, message) ? refusals[message]! : 'onOtherError';
}
