/** The biometric check a device offers. */
export type BiometricKind = 'TouchID' | 'FaceID' | 'None';

/** Texts and settings of the biometric prompt (the platforms use what they support). */
export interface BiometricPromptOptions {
  title?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelText?: string;
  fallbackLabel?: string;
  /** Whether the device's passcode may stand in for the biometric check. */
  passcodeFallback?: boolean;
}

export interface Biometrics {
  /** The kind of biometric check the device supports; "None" when it has none. */
  getSupportedKind(): Promise<BiometricKind>;
  /** Asks the user for the biometric check; resolves when it succeeds, rejects when it fails or is cancelled. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<void>;
}
