/** The one user-name and password pair kept for the biometric sign-in. */
export interface Credentials {
  username: string;
  password: string;
}

/** A store for one credential pair that keeps the password out of plain device storage. */
export interface SecureCredentialStore {
  /** The stored pair, or null when none is stored. */
  getCredentials(): Promise<Credentials | null>;
  /** Replaces the stored pair. */
  setCredentials(username: string, password: string): Promise<void>;
  /** Forgets the pair; resolves once it is gone. */
  resetCredentials(): Promise<void>;
}
