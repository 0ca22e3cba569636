import { NativeModules } from 'react-native';
import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics.types';

/** The native biometric module ("TempiroBiometrics"): the sensor kind (or a yes/no) and the prompt. */
interface BiometricsModule {
  isSupported(): Promise<string | boolean>;
  authenticate(reason: string, options: BiometricPromptOptions): Promise<void>;
}

function nativeModule(): BiometricsModule {
  const module = (NativeModules as Record<string, BiometricsModule | undefined>).TempiroBiometrics;
  if (!module) throw new Error('The biometric module is not linked');
  return module;
}

/** "TouchID" for a fingerprint sensor (or a plain yes), "FaceID" for face recognition, "None" otherwise. */
export function biometricKindOf(answer: unknown): BiometricKind {
  if (answer === 'FaceID') return 'FaceID';
  return answer === 'TouchID' || answer === true ? 'TouchID' : 'None';
}

export const biometrics: Biometrics = {
  getSupportedKind: async () => biometricKindOf(await nativeModule().isSupported()),
  authenticate: async (reason, options = {}) => nativeModule().authenticate(reason, options),
};
