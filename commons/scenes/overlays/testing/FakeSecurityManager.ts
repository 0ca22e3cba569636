import { Identity, SecurityManager, type SecurityNotification } from '../../../security';

/** A security manager without network work, whose identity and notifications a test sets. */
export class FakeSecurityManager extends SecurityManager {
  signIn(userName = 'employee'): void {
    this.setIdentity(new Identity(userName, 'Test User'));
  }

  send(notification: SecurityNotification): void {
    this.notify(notification);
  }

  protected doLogin(): void {}

  protected doLogout(): void {
    this.setAnonymousIdentity();
  }
}
