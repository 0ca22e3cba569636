/*
 * Gives landing pages a navigation bar that follows the session. On mounting, the scene subscribes
 * to the security manager's notifications and redraws on each identity change; on unmounting it
 * ends the subscription. The identity decides whether the left button exists and how it looks,
 * while the session is read again on a press to choose the target.
 */
import React from 'react';
import type { AppDispatcher } from '../../core';
import { GoBackAction, GoToAction } from '../../navigation/actions';
import { NativeScene, type NativeSceneProps } from '../../scenes/NativeScene';
import { SceneBarButton } from '../../scenes/SceneBarButton';
import type { NotificationSubscription } from '../../security/NotificationStream';
import type { SecurityManager } from '../../security/SecurityManager';
import { SecurityNotification } from '../../security/SecurityNotification';
import { translate } from '../../i18n/translateKey';

/**
 * A page that can be opened from outside the normal navigation, signed in or not: its left button leads back,
 * home or to the login page by the session, and it redraws whenever the signed-in identity changes.
 */
export abstract class LandingPageScene<
  P extends NativeSceneProps = NativeSceneProps,
  S extends object = object,
> extends NativeScene<P, S> {
  static override classID(): string {
    return '1696118823';
  }
  securityManager: SecurityManager | undefined;
  /**
   * Null before mounting and after unmounting, and also when there is no security manager.
   */
  sessionSubscription: NotificationSubscription | null = null;

  constructor(props: P, context?: AppDispatcher | null) {
    super(props, context);
    this.securityManager = this.getSecurityManager();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.sessionSubscription =
      this.securityManager
        ?.getNotifications()
        .filter((notification) => notification === SecurityNotification.IdentityChanged)
        .subscribe(() => {
          // The field is still null until `subscribe` returns and again after unmounting, so a
          // notification at either time causes no redraw.
          if (this.sessionSubscription) this.forceUpdate();
        }) ?? null;
  }

  override componentWillUnmount(): void {
    this.sessionSubscription?.dispose();
    this.sessionSubscription = null;
    super.componentWillUnmount();
  }

  onLeftButtonPressed(): void {
    const manager = this.securityManager;
    // A missing security manager counts as signed out and leads to the login page.
    if (!manager?.isAuthenticated()) {
      this.dispatch(new GoToAction({ path: 'login', state: { type: 'reset' } }));
    } else if (this.fetchParams().initial) {
      // Signed in with the `initial` parameter set: goes home with a reset instead of going back.
      this.dispatch(new GoToAction({ path: 'home', state: { type: 'reset' } }));
    } else {
      this.dispatch(new GoBackAction());
    }
  }

  override renderLeftButton(): React.ReactNode {
    const identity = this.securityManager?.getIdentity();
    // No button until an identity is known. An anonymous identity does count as one and gets the
    // login button.
    if (!identity) return null;
    return (
      <SceneBarButton
        label={translate(identity.isAuthenticated() ? 'cm.buttons.back' : 'cm.security.login')}
        testID="landing-left"
        glyph={identity.isAuthenticated() ? 'tag-left' : 'unlocked'}
        color={this.getTheme().navigationBar.iconColor}
        side="left"
        onPress={() => this.onLeftButtonPressed()}
      />
    );
  }

  /**
   * Keeps the right side of the bar empty, so subclasses show no button there unless they override
   * this.
   */
  override renderRightButton(): React.ReactNode {
    return null;
  }

  override renderNavigationBar(): React.ReactNode {
    return super.renderNavigationBar();
  }
}
