import type { SignInCallbacks } from '../../commons/security';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import type { MessageKey } from '../messages/translateGlobal';

/** What a refused sign-in shows: one flash message. */
export interface SignInFailure {
  type: MessageType;
  description: string;
}

type FailureName = Exclude<keyof SignInCallbacks, 'onDone'>;

/** The flash of each refusal the security manager reports. */
export const SIGN_IN_FAILURES: Readonly<Record<FailureName, { type: MessageType; key: MessageKey }>> = {
  onNetworkError: { type: MessageType.Info, key: 'tp.login.networkError' },
  onInvalidCredentials: { type: MessageType.Info, key: 'tp.login.invalidCredentials' },
  onUserNotExist: { type: MessageType.Info, key: 'tp.login.userNotFound' },
  onInvalidDevice: { type: MessageType.Info, key: 'tp.login.invalidDevice' },
  onInvalidPermissions: { type: MessageType.Error, key: 'tp.login.missingPermissions' },
  onUserNotConfirmed: { type: MessageType.Info, key: 'tp.login.userNotConfirmed' },
  onNotEmployee: { type: MessageType.Info, key: 'tp.login.userNotEmployee' },
  onOtherError: { type: MessageType.Error, key: 'tp.login.signInRefused' },
};

/**
 * The outcome handlers of one sign-in attempt. Whatever the security manager calls, and however often, the
 * attempt ends once: the first refusal reaches `onFailure`, later calls do nothing.
 */
export function signInOutcomeHandlers(onFailure: (failure: SignInFailure) => void): Required<SignInCallbacks> {
  let settled = false;
  const handler = (name: FailureName) => (error?: unknown) => {
    if (settled) return;
    settled = true;
    if (error !== undefined) console.log(`Sign-in refused (${name}):`, error);
    const { type, key } = SIGN_IN_FAILURES[name];
    onFailure({ type, description: __translate(key) });
  };
  return {
    // A successful sign-in is announced as an identity change, never through a handler.
    onDone: () => {},
    onNetworkError: handler('onNetworkError'),
    onInvalidCredentials: handler('onInvalidCredentials'),
    onUserNotExist: handler('onUserNotExist'),
    onInvalidDevice: handler('onInvalidDevice'),
    onInvalidPermissions: handler('onInvalidPermissions'),
    onUserNotConfirmed: handler('onUserNotConfirmed'),
    onNotEmployee: handler('onNotEmployee'),
    onOtherError: handler('onOtherError'),
  };
}
