/*
 * Subscribes to the security manager's notifications while mounted and raises an alert for each
 * one except an identity change. The component draws nothing: the subscription feeds
 * processNotification, which picks the texts and passes them to the shared alert dialog, and
 * unmounting ends the subscription.
 */
import type React from 'react';
import type { Disposable } from '../../core';
import { alertDialog } from '../../platform/alertDialog';
import { SecurityNotification } from '../../security';
import { translate } from '../../i18n/translateKey';
import { ContextComponent } from './ContextComponent';

export interface SessionAlertsProps {
  onLogout?: () => void;
}

/** Turns the session's expiry and sign-out notifications into alerts whose one button signs the user out. */
export class SessionAlerts extends ContextComponent<SessionAlertsProps> {
  static override classID(): string {
    return '395327399';
  }
  /**
   * Set on mount and cleared on unmount; it stays undefined when there is no security manager, and
   * unmounting then has nothing to dispose.
   */
  subscription: Disposable | undefined = undefined;

  override componentDidMount(): void {
    this.subscription = this.securityManager
      ?.getNotifications()
      .filter((n) => n !== SecurityNotification.IdentityChanged)
      .subscribe((n) => this.processNotification(n));
  }

  override componentWillUnmount(): void {
    this.subscription?.dispose();
    this.subscription = undefined;
  }

  processNotification(notification: SecurityNotification): void {
    // An expired token and a failed renewal share the expiry text; any other notification that
    // passes the filter gets the signed-out text.
    const expired =
      notification === SecurityNotification.AccessTokenExpired ||
      notification === SecurityNotification.AccessTokenRenewError;
    const [title, message] = expired
      ? ['cm.security.accessTokenExpired', 'cm.security.accessTokenExpiredMessage']
      : ['cm.security.sessionSignedOut', 'cm.security.sessionSignedOutMessage'];
    // The handler is read when the button is pressed: the alert may outlive this component.
    const onLogout = this.props.onLogout;
    alertDialog.show({
      title: translate(title),
      message: translate(message),
      buttons: [{ text: translate('cm.buttons.ok'), onPress: () => onLogout?.() }],
    });
  }

  override render(): React.ReactNode {
    return null;
  }
}
