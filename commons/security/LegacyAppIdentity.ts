/*
 * Turns the profile record of a sign-in into an identity whose employee data is read through plain
 * getters. `identityFromProfile` passes the record's fields by position to the constructor, which
 * gives the user name, display name and impersonator to the base class and stores the rest without
 * checking or converting it. Readers of an `unknown` value must therefore test its kind
 * themselves. The profile fields have no setters; the inherited email starts empty and is set
 * separately.
 */
import type { ProfileRecord } from './signInReply';
import { Identity } from './Identity';

/** The signed-in user with the employee profile of the sign-in reply; values are held as the reply gave them. */
export class LegacyAppIdentity extends Identity {
  static override classID(): string {
    return '4032719863';
  }
  /**
   * Nothing converts this value, so a strict comparison with 1001 fails when the record holds
   * '1001'.
   */
  protected employeeId: unknown;
  protected firstName: unknown;
  protected lastName: unknown;
  protected picture: unknown;
  protected userRole: unknown;
  protected pin: unknown;
  /**
   * The capital first letter keeps this field apart from the method `requiredNoteSettings`, since
   * a class cannot give a field and a method the same name; the other capitalised flags with a
   * matching method follow the same pattern.
   */
  protected RequiredNoteSettings: unknown;
  protected HasTravelTimeJobs: unknown;
  protected IsTimeSheetUser: unknown;
  protected TimeSheetAllowPostEntries: unknown;
  protected PunchRequiereUserPicture: unknown;
  protected CanUseMobileTime: unknown;
  protected scope: string[];
  protected locale: string;
  protected ViewPaymentInfo: unknown;
  protected UseCompTime: unknown;
  protected EmployeeDisclaimer: unknown;
  protected UseQuestionnairesOnMobile: unknown;

  /**
   * Most parameters are `unknown`, so the compiler does not notice two of them swapped: a new one
   * has to take the same place here and in `identityFromProfile`.
   */
  constructor(
    userName: string,
    preferredUsername: string,
    employeeId: unknown,
    firstName: unknown,
    lastName: unknown,
    picture: unknown,
    userRole: unknown,
    pin: unknown,
    requiredNoteSettings: unknown,
    hasTravelTimeJobs: unknown,
    isTimeSheetUser: unknown,
    timeSheetAllowPostEntries: unknown,
    punchRequiereUserPicture: unknown,
    canUseMobileTime: unknown,
    scope: string[],
    locale: string,
    impersonator: string | null = null,
    viewPaymentInfo: unknown = undefined,
    useCompTime: unknown = undefined,
    employeeDisclaimer: unknown = undefined,
    useQuestionnairesOnMobile: unknown = undefined,
  ) {
    // The user name becomes the id, so an empty one makes this identity count as signed out, while
    // `preferredUsername` is what `getName` returns. The call has to come before the assignments
    // below, which need `this`.
    super(userName, preferredUsername, impersonator);
    this.employeeId = employeeId;
    this.firstName = firstName;
    this.lastName = lastName;
    this.picture = picture;
    this.userRole = userRole;
    this.pin = pin;
    this.RequiredNoteSettings = requiredNoteSettings;
    this.HasTravelTimeJobs = hasTravelTimeJobs;
    this.IsTimeSheetUser = isTimeSheetUser;
    this.TimeSheetAllowPostEntries = timeSheetAllowPostEntries;
    this.PunchRequiereUserPicture = punchRequiereUserPicture;
    this.CanUseMobileTime = canUseMobileTime;
    // The array is kept by reference and `getscope` hands out the same one, so a change made
    // through either side shows in both.
    this.scope = scope;
    this.locale = locale;
    this.ViewPaymentInfo = viewPaymentInfo;
    this.UseCompTime = useCompTime;
    this.EmployeeDisclaimer = employeeDisclaimer;
    this.UseQuestionnairesOnMobile = useQuestionnairesOnMobile;
  }

  getEmployeeId(): unknown {
    return this.employeeId;
  }
  getFirstName(): unknown {
    return this.firstName;
  }
  getLastName(): unknown {
    return this.lastName;
  }
  /** The user's picture as Base64 image text, or nothing. */
  getPicture(): unknown {
    return this.picture;
  }
  /** "Admin" opens the admin mode. */
  getUserRole(): unknown {
    return this.userRole;
  }
  getPin(): unknown {
    return this.pin;
  }
  requiredNoteSettings(): unknown {
    return this.RequiredNoteSettings;
  }
  hasTravelTimeJobs(): unknown {
    return this.HasTravelTimeJobs;
  }
  isTimeSheetUser(): unknown {
    return this.IsTimeSheetUser;
  }
  timeSheetAllowPostEntries(): unknown {
    return this.TimeSheetAllowPostEntries;
  }
  /** Whether every punch needs a photo of the user. */
  punchRequiereUserPicture(): unknown {
    return this.PunchRequiereUserPicture;
  }
  viewPaymentInfo(): unknown {
    return this.ViewPaymentInfo;
  }
  useCompTime(): unknown {
    return this.UseCompTime;
  }
  canUseMobileTime(): unknown {
    return this.CanUseMobileTime;
  }
  getscope(): string[] {
    return this.scope;
  }
  getLocale(): string {
    return this.locale;
  }
  getEmployeeDisclaimer(): unknown {
    return this.EmployeeDisclaimer;
  }
  getUseQuestionnairesOnMobile(): unknown {
    return this.UseQuestionnairesOnMobile;
  }
}

/** The identity of a sign-in, from its profile record. */
export function identityFromProfile(profile: ProfileRecord): LegacyAppIdentity {
  // `support_sub` sits between the locale and the payment flag because the impersonator is the
  // seventeenth parameter. When it is undefined the parameter default makes it null, and
  // `isImpersonated` answers false.
  return new LegacyAppIdentity(
    profile.UserName,
    profile.preferredUsername,
    profile.EmployeeId,
    profile.FirstName,
    profile.LastName,
    profile.UserPicture,
    profile.UserRole,
    profile.Pin,
    profile.RequiredNoteSettings,
    profile.HasTravelTimeJobs,
    profile.IsTimeSheetUser,
    profile.TimeSheetAllowPostEntries,
    profile.PunchRequiereUserPicture,
    profile.CanUseMobileTime,
    profile.scope,
    profile.locale,
    profile.support_sub,
    profile.ViewPaymentInfo,
    profile.UseCompTime,
    profile.EmployeeDisclaimer,
    profile.UseQuestionnairesOnMobile,
  );
}
