import React from 'react';
import { inject } from '../../core';
import { afterPaint } from '../../core/afterPaint';
import { afterNavigatorArrival } from '../../navigation/root/navigatorModule';
import { alertDialog } from '../../platform/alertDialog';
import { MobileScene, type MobileSceneProps } from '../MobileScene';
import { deferredModule } from '../../core/deferredModule';
import type { BannerType, DropdownAlert } from './DropdownAlert';
import { importBanner } from './importBanner';
import { PlainBanner } from './PlainBanner';
import { DeleteFlashMessageAction } from './flashMessageActions';
import { FlashMessageStore, type FlashMessage } from './FlashMessageStore';
import { MessageType } from './MessageType';
import { translate } from '../../i18n/translateKey';

interface FlashMessagePresenterState {
  messages: FlashMessage[];
}

/** The box opens this long after its message reaches the head of the queue. */
const MESSAGE_BOX_DELAY = 200;

// The banner's code (and the animation library it moves with) loads once the first screen is drawn; messages
// wait in the queue until it is there, and a message that comes while it cannot be loaded is drawn by the plain
// banner.
export const bannerModule = deferredModule(importBanner, { name: 'The message banner' });
export const loadBanner = (): Promise<typeof DropdownAlert> => bannerModule.load();

/** What draws the message on screen: the banner, or the plain one while the banner's code cannot be loaded. */
type Drawer = Pick<DropdownAlert, 'alertWithType'>;

/** Shows the head of the flash-message queue, one message at a time, and drops it once it is dismissed. */
export class FlashMessagePresenter extends MobileScene<MobileSceneProps, FlashMessagePresenterState> {
  static override classID(): string {
    return '1108356263';
  }
  /** True from the moment a message is handed to the banner or scheduled as a box until its dismissal. */
  private _showingAlert = false;
  private _flashMessage: Drawer | null = null;
  /** The plain banner is drawing the message on screen: it stays until that message is dismissed. */
  private plainShowing = false;
  private stopWatchingBanner: (() => void) | undefined;
  /** The id of the message on screen: its dismissal removes that message, whatever the head is by then. */
  private shownId: number | undefined;
  private boxTimer: ReturnType<typeof setTimeout> | undefined;

  @inject
  createStateFromStores(store: FlashMessageStore): FlashMessagePresenterState {
    return { messages: store.getState().messages };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopWatchingBanner = bannerModule.subscribe(() => this.sceneMounted && this.forceUpdate());
    if (bannerModule.value()) this.deliverNotification(this.state);
    else afterPaint(() => afterNavigatorArrival(() => bannerModule.preload()));
  }

  override componentDidUpdate(): void {
    this.deliverNotification(this.state);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopWatchingBanner?.();
    clearTimeout(this.boxTimer);
  }

  getMessageStyle(type: MessageType): { type: BannerType; title: string } {
    switch (type) {
      case MessageType.Success:
        return { type: 'success', title: translate('cm.validation.success') };
      case MessageType.Warning:
        return { type: 'warn', title: translate('cm.validation.warning') };
      case MessageType.Info:
        return { type: 'info', title: translate('cm.validation.information') };
      default:
        return { type: 'error', title: translate('cm.validation.error') };
    }
  }

  getMessageTitle(type: MessageType): string | undefined {
    return Object.values(MessageType).includes(type) ? this.getMessageStyle(type).title : undefined;
  }

  getMessageIcon(type: MessageType): string | undefined {
    const icons: Partial<Record<MessageType, string>> = {
      [MessageType.Success]: 'icon-check-mark',
      [MessageType.Warning]: 'icon-alert',
      [MessageType.Info]: 'icon-info',
      [MessageType.Error]: 'icon-cancel',
    };
    return icons[type];
  }

  deliverNotification(state: FlashMessagePresenterState): void {
    const message = state.messages[0];
    if (!message || this._showingAlert) return;
    // A message box needs no banner. A banner message is the banner's next need: while its code cannot be loaded,
    // the plain banner draws the message.
    if (!message.dialog) {
      if (!bannerModule.value()) bannerModule.preload();
      if (!this._flashMessage) return;
    }
    this._showingAlert = true;
    this.shownId = message.id;
    const style = this.getMessageStyle(message.type);
    if (message.dialog) {
      this.boxTimer = setTimeout(() => {
        this.boxTimer = undefined;
        alertDialog.show({
          title: message.title || style.title,
          message: message.description,
          buttons: [{ text: message.buttonText || translate('cm.buttons.ok'), onPress: this.onFlashMessageDismiss }],
        });
      }, MESSAGE_BOX_DELAY);
      return;
    }
    this.plainShowing = this._flashMessage instanceof PlainBanner;
    this._flashMessage!.alertWithType(style.type, style.title, message.description);
  }

  onFlashMessageDismiss = (): void => {
    const id = this.shownId;
    this._showingAlert = false;
    this.plainShowing = false;
    this.shownId = undefined;
    if (id !== undefined) this.dispatch(new DeleteFlashMessageAction({ id }));
  };

  override render(): React.ReactNode {
    const Banner = bannerModule.value();
    const theme = this.getTheme();
    const setDrawer = (drawer: Drawer | null): void => {
      this._flashMessage = drawer;
    };
    if (!Banner || this.plainShowing) {
      if (!bannerModule.failed() && !this.plainShowing) return null;
      return (
        <PlainBanner
          ref={setDrawer}
          closeInterval={3000}
          onClose={this.onFlashMessageDismiss}
          colors={theme.notifications}
        />
      );
    }
    return (
      <Banner
        ref={setDrawer}
        closeInterval={3000}
        onClose={this.onFlashMessageDismiss}
        inactiveStatusBarBackgroundColor={theme.primaryColor}
        inactiveStatusBarStyle="dark-content"
      />
    );
  }
}
