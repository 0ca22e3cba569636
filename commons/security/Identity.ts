/** One user as the session knows it. */
export class Identity {
  static classID(): string {
    return '1111200433';
  }
  classID: string;
  protected id: string | null;
  protected name: string;
  protected impersonator: string | null;
  protected email = '';

  constructor(id: string | null, name: string, impersonator: string | null = null) {
    // Reads the static through the runtime constructor, so a subclass that overrides `classID`
    // gets its own value: a LegacyAppIdentity holds '4032719863' here, not '1111200433'.
    this.classID = (this.constructor as typeof Identity).classID();
    this.id = id;
    this.name = name;
    this.impersonator = impersonator;
  }

  isAuthenticated(): boolean {
    // The undefined test covers a value missing at run time despite the declared type. Null,
    // undefined and '' count as signed out; other text, even '0', counts as signed in.
    return this.id !== null && this.id !== undefined && this.id !== '';
  }

  getID(): string | null {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  isImpersonated(): boolean {
    return this.impersonator !== null && this.impersonator !== undefined && this.impersonator !== '';
  }

  getImpersonatorID(): string | null {
    return this.impersonator;
  }

  getEmail(): string {
    return this.email;
  }

  setEmail(email: string): void {
    this.email = email;
  }
}

/** The one signed-out identity, shared by every use. */
export const anonymousIdentity = new Identity(null, 'Anonymous');
