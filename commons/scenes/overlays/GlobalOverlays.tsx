import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppDispatcher, Class, Disposable, Store } from '../../core';
import { NavigationStore } from '../../navigation';
import { SecurityNotification } from '../../security';
import { FlashMessagePresenter } from '../flash/FlashMessagePresenter';
import { FlashMessageStore } from '../flash/FlashMessageStore';
import { TransactionStore } from '../transactions/TransactionStore';
import { ContextComponent } from './ContextComponent';
import { SessionAlerts } from './SessionAlerts';
import { TransactionOverlay } from './TransactionOverlay';

export interface GlobalOverlaysProps {
  onLogout?: () => void;
}

const OVERLAY_STORES: ReadonlyArray<Class<Store>> = [TransactionStore, NavigationStore, FlashMessageStore];

/**
 * The overlays above every screen: the session alerts (while signed in), the transaction's spinner and prompts,
 * and the flash messages. Nothing shows until the stored-session sign-in has decided the identity.
 */
export class GlobalOverlays extends ContextComponent<GlobalOverlaysProps> {
  static override classID(): string {
    return '4108441703';
  }
  subscription: Disposable | undefined = undefined;
  // The store instances the overlays were drawn over. Sign-out replaces them; the overlays are then mounted
  // anew, so that they show the new stores' state whether or not the identity went through none meanwhile.
  private drawnStores: readonly object[] = [];
  private generation = 0;

  // The overlays' stores exist from the start, so that messages queued before the identity is decided wait
  // in the queue until the presenter shows them.
  constructor(props: GlobalOverlaysProps, context?: AppDispatcher | null) {
    super(props, context);
    this.storeGeneration();
  }

  override componentDidMount(): void {
    this.subscription = this.securityManager
      ?.getNotifications()
      .filter((n) => n === SecurityNotification.IdentityChanged)
      .subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.subscription?.dispose();
    this.subscription = undefined;
  }

  private storeGeneration(): number {
    const current = OVERLAY_STORES.map((cls) => this.appDispatcher.getStore(cls));
    if (current.some((store, index) => store !== this.drawnStores[index])) {
      this.drawnStores = current;
      this.generation += 1;
    }
    return this.generation;
  }

  override render(): React.ReactNode {
    const generation = this.storeGeneration();
    const security = this.securityManager;
    if (!security?.getIdentity()) return null;
    const { onLogout } = this.props;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="global-overlays">
        {security.isAuthenticated() ? <SessionAlerts onLogout={onLogout} /> : null}
        <TransactionOverlay key={`transaction-${generation}`} onLogout={onLogout} />
        <FlashMessagePresenter key={`flash-${generation}`} />
      </View>
    );
  }
}
