/*
 * Draws a modal frame around whatever children its host passes in. The dialog holds no open or
 * closed state: its buttons merely call the host back, and it stays on screen until the host
 * changes `visible` or stops rendering it. Its one piece of state is the window size, kept current
 * by a listener that lives as long as the component is mounted, and the box is sized and centred
 * from it on each render.
 */
import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type ScaledSize,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { translate } from '../../../commons/i18n/translateKey';
import { Icon } from '../../../commons/kit';

export interface ModalDialogProps {
  /**
   * Only an explicit false hides the dialog; absent or null shows it.
   */
  visible?: boolean | null;
  headerIcon?: string;
  headerTitle?: string;
  /**
   * The outer height before padding; absent or null means the window's height. `customWidth` works
   * the same way.
   */
  customHeight?: number | null;
  customWidth?: number | null;
  /**
   * Taken off the box's size on both sides, not applied inside it: it acts as a margin around a
   * full-window dialog and shrinks one of custom size.
   */
  paddingVertical?: number;
  paddingHorizontal?: number;
  /**
   * "fade" and "slide" are passed on, absent means "fade", and another name turns the animation
   * off.
   */
  animation?: string;
  borderColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Shown unless false, the reverse of the footer buttons, which appear only when their flag is
   * true.
   */
  showCloseButton?: boolean;
  overFlowSensible?: boolean;
  showCancelButton?: boolean | null;
  /**
   * Must be true for the button to react; absent counts as disabled. It does not affect the close
   * glyph or the backdrop, which call `onCancel` regardless.
   */
  cancelButtonEnabled?: boolean | null;
  cancelText?: string;
  cancelIcon?: string;
  /**
   * Overrides the disabled grey as well, so a button given its own colour looks the same whether
   * or not it can be pressed.
   */
  cancelButtonColor?: string | null;
  showAcceptButton?: boolean | null;
  acceptButtonEnabled?: boolean | null;
  acceptText?: string;
  acceptIcon?: string;
  acceptButtonColor?: string | null;
  onAccept?: () => void;
  /**
   * Shared by the cancel button, the close glyph and a touch on the backdrop; the host cannot tell
   * them apart.
   */
  onCancel?: () => void;
  children?: React.ReactNode;
}

interface ModalDialogState {
  window: ScaledSize;
}

const ENABLED_CANCEL = '#e53935';
const ENABLED_ACCEPT = '#43a047';
const DISABLED = '#bdbdbd';

/**
 * A dialog frame over the whole window: a dimmed backdrop, a centred white box with a header (glyph, title and a
 * close glyph), the content given as children and a footer with cancel and accept buttons. The back button does
 * not close it; only its buttons do, and a touch outside the box when `overFlowSensible` is set.
 */
export class ModalDialog extends React.Component<ModalDialogProps, ModalDialogState> {
  static classID(): string {
    return '643362045';
  }
  classID = ModalDialog.classID();
  /**
   * Unset until the component has mounted, which is why the removal uses an optional call.
   */
  private subscription: EmitterSubscription | undefined;

  constructor(props: ModalDialogProps) {
    super(props);
    this.state = { window: Dimensions.get('window') };
  }

  override componentDidMount(): void {
    // A new window size, after a rotation for instance, triggers a render that sizes and centres
    // the box again.
    this.subscription = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
      this.setState({ window }),
    );
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * An arrow field, so it can be handed over as a press handler without losing `this`. It reads
   * the props when pressed and so reaches the host's current callback.
   */
  private cancel = (): void => {
    this.props.onCancel?.();
  };

  /**
   * Builds either footer button from its own set of props, or nothing when its show flag is not
   * exactly true. The accept button of a host that sets only `showAcceptButton` is therefore drawn
   * but stays grey and dead until `acceptButtonEnabled` is true as well.
   */
  private renderButton(kind: 'cancel' | 'accept'): React.ReactNode {
    const p = this.props;
    const cancel = kind === 'cancel';
    if ((cancel ? p.showCancelButton : p.showAcceptButton) !== true) return null;
    const enabled = (cancel ? p.cancelButtonEnabled : p.acceptButtonEnabled) === true;
    // The default labels follow the language of the moment the dialog is drawn.
    const label = cancel
      ? (p.cancelText ?? translate('cm.buttons.cancel'))
      : (p.acceptText ?? translate('cm.buttons.ok'));
    const icon = cancel ? (p.cancelIcon ?? 'cancel') : (p.acceptIcon ?? 'check-mark');
    const given = cancel ? p.cancelButtonColor : p.acceptButtonColor;
    // The host's colour comes first, then red or green for an enabled button, and grey for a
    // disabled one.
    const color = given ?? (enabled ? (cancel ? ENABLED_CANCEL : ENABLED_ACCEPT) : DISABLED);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID={`modal-dialog-${kind}`}
        onPress={enabled ? (cancel ? this.cancel : () => p.onAccept?.()) : undefined}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Icon name={icon} color="#fff" size={16} />
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  override render(): React.ReactNode {
    const p = this.props;
    const { width: windowWidth, height: windowHeight } = this.state.window;
    // In a window 360 wide with `paddingHorizontal` 20 and no custom width, the box is 360 - 2 *
    // 20 = 320 wide and its left edge lies at 180 - 160 = 20. A `customWidth` of 300 with the same
    // padding gives 260, placed at 50. Height and top follow the same sums.
    const height = (p.customHeight ?? windowHeight) - 2 * (p.paddingVertical ?? 0);
    const width = (p.customWidth ?? windowWidth) - 2 * (p.paddingHorizontal ?? 0);
    const borderColor = p.borderColor ?? '#cccccc';
    const animation = p.animation ?? 'fade';
    const title = p.headerTitle ?? 'Title';
    // The backdrop and the box are siblings, with the box drawn later and so on top: a touch
    // inside the box does not reach the backdrop's handler. Nesting the box in the backdrop would
    // change that.
    return (
      <Modal
        visible={p.visible !== false}
        transparent
        animationType={animation === 'fade' || animation === 'slide' ? animation : 'none'}
        supportedOrientations={['portrait']}
        onRequestClose={() => {}}
      >
        {/* A tap beside the dialog does what its cancel button does: screen readers are given the button alone. */}
        <Pressable
          aria-hidden
          testID="modal-dialog-backdrop"
          style={styles.backdrop}
          onPressIn={p.overFlowSensible === true ? this.cancel : undefined}
        />
        <View
          testID="modal-dialog"
          style={[styles.box, { height, width, top: windowHeight / 2 - height / 2, left: windowWidth / 2 - width / 2 }]}
        >
          <View style={[styles.header, { borderBottomColor: borderColor }]}>
            <Icon name={p.headerIcon ?? 'ghost'} size={20} />
            <Text style={[styles.title, p.titleStyle]} numberOfLines={1}>
              {title}
            </Text>
            {p.showCloseButton !== false ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('cm.buttons.close')}
                testID="modal-dialog-close"
                onPress={this.cancel}
                hitSlop={8}
              >
                <Icon name="cancel" size={18} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.content}>{p.children}</View>
          <View style={[styles.footer, { borderTopColor: borderColor }]}>
            {this.renderButton('cancel')}
            {this.renderButton('accept')}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The content's `flex: 1` takes the height left between header and footer, which keeps the footer
 * at the bottom edge however little the children fill. The box clips its overflow so that they
 * cannot spill past its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { position: 'absolute', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  title: { flex: 1, marginHorizontal: 8, fontSize: 16, fontWeight: '600', color: '#333' },
  content: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8, borderTopWidth: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 14 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600', marginLeft: 4 },
});
