import { latin1Base64 } from '../../commons/security/signInRequest';

/** The body of a password change: both passwords as Base64 text. */
export interface ChangePasswordRequest {
  TextNewPassword: string;
  TextPassword: string;
}

/** The passwords as typed on the screen. */
export interface ChangePasswordModel {
  TextPassword: string | null;
  TextNewPassword: string | null;
}

/**
 * The request for the typed passwords. Each character goes as one byte, as the password sign-in sends it, so the
 * new password is the one the sign-in will send; throws `UnencodableTextError` for a character beyond U+00FF,
 * which no sign-in could send.
 */
export function buildChangePasswordRequest(model: ChangePasswordModel): ChangePasswordRequest {
  return {
    TextNewPassword: latin1Base64(model.TextNewPassword ?? ''),
    TextPassword: latin1Base64(model.TextPassword ?? ''),
  };
}

/** Whether the form may be sent: three non-empty fields, the new password typed twice alike, nothing under way. */
export function isChangePasswordReady(
  model: ChangePasswordModel,
  confirmPassword: string | null | undefined,
  busy: boolean,
): boolean {
  const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
  return (
    !busy &&
    filled(model.TextPassword) &&
    filled(model.TextNewPassword) &&
    filled(confirmPassword) &&
    confirmPassword === model.TextNewPassword
  );
}
