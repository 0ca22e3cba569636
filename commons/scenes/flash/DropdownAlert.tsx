/*
 * Draws one notification banner that slides in from the top edge, follows an upward drag and
 * slides out again. A caller holding a ref calls alertWithType, which sets the text, starts the
 * spring and arms the auto-close timer. That timer, a tap, a drag and the cancel button all end in
 * dismiss, which slides the banner back, hides it 450 ms later and hands a close record to the
 * callback. The private open and closing flags steer these steps, while the state feeds render.
 * With replaceEnabled, a new message first closes the current one and waits for it to go.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';
import { bannerOffsets, dragCloses, isDrag } from './dropdownLayout';
import { translate } from '../../i18n/translateKey';

export type BannerType = 'info' | 'warn' | 'error' | 'success' | 'custom';
/**
 * Ends up in the close record as the reason; 'programmatic' is what onClose uses when it is called
 * without an argument.
 */
export type CloseAction = 'automatic' | 'tap' | 'pan' | 'cancel' | 'programmatic';
export interface CloseRecord {
  type: BannerType;
  title: string;
  message: string;
  action: CloseAction;
}
type BarStyle = 'default' | 'light-content' | 'dark-content';

export interface DropdownAlertProps {
  onClose?: (record: CloseRecord) => void;
  onCancel?: (record: CloseRecord) => void;
  /**
   * Milliseconds from showing to the automatic close; 1 or less leaves the banner up until
   * something else closes it.
   */
  closeInterval: number;
  /**
   * Vertical offsets for the hidden and the shown banner. They are the input of bannerOffsets,
   * which gives the offsets in use once the banner's height is known.
   */
  startDelta: number;
  endDelta: number;
  titleNumOfLines: number;
  messageNumOfLines: number;
  /**
   * Used for the custom type alone; the other types take theirs from ICONS.
   */
  icon?: string;
  cancelBtnIcon: string;
  showCancel: boolean;
  tapToCloseEnabled: boolean;
  panResponderEnabled: boolean;
  replaceEnabled: boolean;
  translucent: boolean;
  updateStatusBar: boolean;
  activeStatusBarStyle: BarStyle;
  inactiveStatusBarStyle: BarStyle;
  /** Kept for callers; the edge-to-edge status bar takes no colour of its own. */
  inactiveStatusBarBackgroundColor?: string;
  infoColor?: string;
  warnColor?: string;
  errorColor?: string;
  successColor?: string;
  /**
   * Replaces the default as a whole, so a caller's style has to bring its own row direction and
   * padding. Its background colour shows on custom banners only.
   */
  containerStyle: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  iconStyle?: { size?: number };
  cancelBtnIconStyle?: { size?: number };
}

interface DropdownAlertState {
  type: BannerType;
  title: string;
  message: string;
  isOpen: boolean;
  /**
   * The offsets in use: the values of the props until the first layout, then the results of
   * bannerOffsets.
   */
  startDelta: number;
  endDelta: number;
  /**
   * Shift caused by an upward drag, zero or negative; a new message sets it back to 0.
   */
  topValue: number;
  duration: number;
}

/**
 * Typed as plain strings so that includes accepts any argument. A type added to BannerType must be
 * added here too, or alertWithType turns it away.
 */
const TYPES: readonly string[] = ['info', 'warn', 'error', 'custom', 'success'];
/**
 * Must stay longer than the 450 ms duration in the state. The close then clears the open flag 25
 * ms before the waiting message checks it; with a shorter wait the check would find the banner
 * open and drop the message.
 */
const REPLACE_WAIT = 475;
const PLATFORM_BAR_STYLE: BarStyle = 'default';
const ICONS: Record<Exclude<BannerType, 'custom'>, string> = {
  info: 'info',
  warn: 'exclamation',
  error: 'alert',
  success: 'check-mark',
};
type Timer = ReturnType<typeof setTimeout>;

/** A banner that drops in from the top edge, closes on its timer, on a tap or an upward drag. */
export class DropdownAlert extends React.Component<DropdownAlertProps, DropdownAlertState> {
  static classID(): string {
    return '1304927335';
  }
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  static defaultProps: Partial<DropdownAlertProps> = {
    closeInterval: 4000,
    startDelta: -100,
    endDelta: 0,
    titleNumOfLines: 1,
    messageNumOfLines: 3,
    cancelBtnIcon: 'close-circle',
    showCancel: false,
    tapToCloseEnabled: true,
    panResponderEnabled: true,
    replaceEnabled: true,
    translucent: false,
    updateStatusBar: true,
    activeStatusBarStyle: 'light-content',
    inactiveStatusBarStyle: PLATFORM_BAR_STYLE,
    containerStyle: { flexDirection: 'row', padding: 16, backgroundColor: '#202020' },
  };
  classID = DropdownAlert.classID();
  private readonly animationValue = new Animated.Value(0);
  private readonly panResponder: PanResponderInstance;
  // Timers read these fields, not the state, which may not be applied yet when they fire.
  private open = false;
  /**
   * True from the start of the slide out until its timer fires. The open flag stays true
   * meanwhile, so this one is needed to refuse a second close.
   */
  private closing = false;
  private autoCloseTimer: Timer | undefined;
  private closeTimer: Timer | undefined;
  private replaceTimer: Timer | undefined;

  constructor(props: DropdownAlertProps) {
    super(props);
    this.state = {
      type: 'info',
      title: '',
      message: '',
      isOpen: false,
      startDelta: props.startDelta,
      endDelta: props.endDelta,
      topValue: 0,
      duration: 450,
    };
    // The handlers look up the props when they run, so creating them once is enough even if the
    // props change later.
    this.panResponder = PanResponder.create({
      // The start of a touch is left to the Pressable inside, so taps get through; a drag takes
      // over only once the movement passes isDrag.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => this.props.panResponderEnabled && isDrag(g.dx, g.dy),
      onPanResponderMove: (_e, g) => {
        // Only upward movement shifts the banner: a dy of -30 draws it 30 higher, while a downward
        // pull changes nothing.
        if (g.dy < 0) this.setState({ topValue: g.dy });
      },
      onPanResponderRelease: (_e, g) => this.onDragEnd(g),
      onPanResponderTerminate: (_e, g) => this.onDragEnd(g),
    });
  }

  /**
   * Cancels pending work so that no timer sets state after the unmount. A close in progress then
   * never reaches its callback.
   */
  override componentWillUnmount(): void {
    clearTimeout(this.autoCloseTimer);
    clearTimeout(this.closeTimer);
    clearTimeout(this.replaceTimer);
    this.animationValue.stopAnimation();
  }

  alert(title: string, message: string): void {
    this.alertWithType('custom', title, message);
  }

  /**
   * Shows a message of the given type. An absent or unknown type only logs a warning; an empty
   * title or message gets a fallback text.
   */
  alertWithType(type: string | undefined, title: string, message: string): void {
    if (!type) {
      console.warn('Missing DropdownAlert type. Available types: info, warn, error or custom');
      return;
    }
    if (!TYPES.includes(type)) {
      console.warn('Invalid DropdownAlert type. Available types: info, warn, error, success, or custom');
      return;
    }
    const shown = { type: type as BannerType, title: title || 'Notificaton', message: message || 'Internal error' };
    // Without replacement the text changes in place: an open banner does not slide in again, but
    // its auto-close time starts over.
    if (!this.props.replaceEnabled) {
      const wasOpen = this.open;
      this.open = true;
      this.setState({ ...shown, isOpen: true, topValue: 0 });
      if (!wasOpen) this.showStarted();
      this.startAutoClose();
      return;
    }
    // With a banner open at 0 ms, the old one is gone at 450 and the new one appears at 475. Even
    // a zero wait goes through a timer, so the banner appears after the caller has returned.
    const wait = this.open ? REPLACE_WAIT : 0;
    // No callback is passed, so the owner hears nothing of the replaced banner unless its close
    // was already under way.
    if (this.open) this.dismiss(undefined, 'programmatic');
    // At most one message waits: in a quick burst the last one wins.
    clearTimeout(this.replaceTimer);
    this.replaceTimer = setTimeout(() => {
      this.replaceTimer = undefined;
      if (this.open) return;
      this.open = true;
      this.setState({ ...shown, isOpen: true, topValue: 0 });
      this.showStarted();
      this.startAutoClose();
    }, wait);
  }

  /** Closes an open banner; once closed, calls the callback with the close record. */
  dismiss(callback: ((record: CloseRecord) => void) | undefined, action: CloseAction): void {
    // A close already under way keeps its own callback: the presenter waits for it.
    if (!this.open || this.closing) return;
    this.closing = true;
    clearTimeout(this.autoCloseTimer);
    this.animate(0);
    // The fixed duration ends the close, not the spring coming to rest. With a closeInterval of
    // 3000 the callback therefore runs 3450 ms after the banner was shown.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.closing = false;
      if (!this.open) return;
      // Cleared before the callback runs, so a message shown from inside the callback skips the
      // replacement wait.
      this.open = false;
      this.setState({ isOpen: false, topValue: 0 });
      this.restoreStatusBar();
      const { type, title, message } = this.state;
      callback?.({ type, title, message, action });
    }, this.state.duration);
  }

  onClose = (action: CloseAction = 'programmatic'): void => this.dismiss(this.props.onClose, action);

  /**
   * Reports to onCancel instead of onClose, so an owner that waits for every dismissal has to
   * supply both when showCancel is on.
   */
  onCancel = (): void => this.dismiss(this.props.onCancel, 'cancel');

  private startAutoClose(): void {
    // Restarts the count, so the timer of an earlier message cannot cut the new one short.
    clearTimeout(this.autoCloseTimer);
    if (this.props.closeInterval > 1) {
      this.autoCloseTimer = setTimeout(() => this.onClose('automatic'), this.props.closeInterval);
    }
  }

  // The app draws edge to edge on Android, where the bar's colour is the strip under it: only iOS changes the
  // bar's content style while a banner shows.
  private showStarted(): void {
    this.animate(1);
    if (this.props.updateStatusBar && Platform.OS === 'ios')
      StatusBar.setBarStyle(this.props.activeStatusBarStyle, true);
  }

  private restoreStatusBar(): void {
    if (this.props.updateStatusBar && Platform.OS === 'ios')
      StatusBar.setBarStyle(this.props.inactiveStatusBarStyle, true);
  }

  private animate(toValue: number): void {
    // The native driver can move transforms but not layout properties such as top, so the drag
    // offset is set through the state. The web has no native driver.
    Animated.spring(this.animationValue, { toValue, friction: 9, useNativeDriver: Platform.OS !== 'web' }).start();
  }

  private onDragEnd(g: PanResponderGestureState): void {
    if (dragCloses(g.dy, this.state.startDelta)) this.onClose('pan');
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Works from the props, not from the offsets in the state, so repeated layouts do not add up.
    const next = bannerOffsets(this.props.startDelta, this.props.endDelta, height, Dimensions.get('window').height);
    if (next.startDelta !== this.state.startDelta || next.endDelta !== this.state.endDelta) this.setState(next);
  };

  private colorOf(type: BannerType): string {
    const colors = this.context.notifications;
    switch (type) {
      case 'info':
        return this.props.infoColor ?? colors.info;
      case 'warn':
        return this.props.warnColor ?? colors.warn;
      case 'error':
        return this.props.errorColor ?? colors.error;
      case 'success':
        return this.props.successColor ?? colors.success;
      default:
        // Custom banners keep the container's own colour. The style may be an array, so it is
        // flattened before the colour is read.
        return String(StyleSheet.flatten(this.props.containerStyle)?.backgroundColor ?? '#202020');
    }
  }

  override render(): React.ReactNode {
    const { type, title, message, isOpen, startDelta, endDelta, topValue } = this.state;
    if (!isOpen) return null;
    const props = this.props;
    const iconName = type === 'custom' ? props.icon : ICONS[type];
    // With the default offsets, 0 places the banner at -100, 0.5 at -50 and 1 at 0.
    const translateY = this.animationValue.interpolate({ inputRange: [0, 1], outputRange: [startDelta, endDelta] });
    // On iOS the top padding comes to 16 + 20 = 36; elsewhere it stays 16 unless translucent adds
    // the height of the status bar.
    const statusInset = Platform.OS === 'ios' ? 20 : props.translucent ? (StatusBar.currentHeight ?? 0) : 0;
    return (
      <Animated.View
        testID="flash-banner"
        style={[styles.wrapper, { top: topValue, transform: [{ translateY }] }]}
        onLayout={this.onLayout}
        {...this.panResponder.panHandlers}
      >
        <Pressable
          disabled={!props.tapToCloseEnabled}
          onPress={props.showCancel ? undefined : () => this.onClose('tap')}
          accessibilityRole="alert"
        >
          <View style={[props.containerStyle, { backgroundColor: this.colorOf(type), paddingTop: 16 + statusInset }]}>
            {iconName ? <Icon name={iconName} color="#FFF" size={props.iconStyle?.size || 30} /> : null}
            <View style={styles.texts}>
              {title ? (
                <Text style={[styles.title, props.titleStyle]} numberOfLines={props.titleNumOfLines}>
                  {title}
                </Text>
              ) : null}
              {message ? (
                <Text style={[styles.message, props.messageStyle]} numberOfLines={props.messageNumOfLines}>
                  {message}
                </Text>
              ) : null}
            </View>
            {props.showCancel ? (
              <Pressable
                onPress={this.onCancel}
                accessibilityRole="button"
                accessibilityLabel={translate('cm.buttons.close')}
                testID="flash-banner-cancel"
              >
                <Icon name={props.cancelBtnIcon} color="#FFF" size={props.cancelBtnIconStyle?.size || 30} />
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, zIndex: 2000, elevation: 20 },
  texts: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#FFF', textAlign: 'left', backgroundColor: 'transparent' },
  message: { fontSize: 14, color: '#FFF', textAlign: 'left', backgroundColor: 'transparent' },
});
