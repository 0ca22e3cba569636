import { describe, expect, it, vi } from 'vitest';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import { signInOutcomeHandlers, type SignInFailure } from './signInOutcomes';

describe('signInOutcomeHandlers', () => {
  it.each([
    ['onNetworkError', MessageType.Info, 'Network error'],
    ['onInvalidCredentials', MessageType.Info, 'Invalid Credentials'],
    ['onUserNotExist', MessageType.Info, 'User not found'],
    ['onInvalidDevice', MessageType.Info, 'Invalid  Device'],
    ['onInvalidPermissions', MessageType.Error, 'Clocking Permissions Privileges Missing (contact your Admin)'],
    [
      'onUserNotConfirmed',
      MessageType.Info,
      'You cannot access this application at this time. If you feel this message is an error please contact your administrator.',
    ],
    ['onNotEmployee', MessageType.Info, 'This user is not an employee of the company'],
    ['onOtherError', MessageType.Error, 'The sign-in was refused. Please try again later'],
  ] as const)('%s ends the attempt with its flash', (name, type, description) => {
    const failures: SignInFailure[] = [];
    signInOutcomeHandlers((failure) => failures.push(failure))[name]();
    expect(failures).toEqual([{ type, description }]);
  });

  it('ends an attempt once, whichever handlers follow, and never on the success handler', () => {
    const onFailure = vi.fn();
    const handlers = signInOutcomeHandlers(onFailure);
    handlers.onDone();
    expect(onFailure).not.toHaveBeenCalled();
    handlers.onOtherError(new Error('status 403'));
    handlers.onInvalidDevice();
    handlers.onNetworkError();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({
      type: MessageType.Error,
      description: 'The sign-in was refused. Please try again later',
    });
  });
});
