import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';
import { PaperScope } from '../PaperScope';
import { AppThemeContext, Icon, KitIcon, type AppTheme } from '../../theme';
import { translate } from '../../i18n/translateKey';

/** One floating button. */
export interface FloatingButton {
  /** The icon's name, in the set that `customIcons` chooses. */
  icon: string;
  /** The label shown beside a menu item. */
  title?: string;
  /** The button's colour; the palette's main colour when absent. */
  color?: string;
  /** Shown in the palette's disabled colour; a press does nothing. */
  disabled?: boolean;
  /** Left out of the menu. */
  inactive?: boolean;
  onClick?: () => void;
}

export type FloatingButtonsPosition = 'right' | 'left' | 'center';

export interface FloatingButtonsProps {
  buttons?: FloatingButton[] | null;
  /** A menu under a main button; false shows the first button alone. */
  collapsible?: boolean;
  /** The menu starts closed; false starts it open. */
  defaultCollapsed?: boolean;
  position?: FloatingButtonsPosition;
  /** The icons come from the app's icon font (size 18) instead of the kit's standard icons (size 23). */
  customIcons?: boolean;
  /** A new token closes or opens the menu again as at the start. */
  trakingId?: string | number;
}

interface FloatingButtonsState {
  open: boolean;
  trakingId: string | number | undefined;
}

const OFFSET = 15;
const WHITE = '#FFF';
const noRipple = 'transparent';

/** The floating action buttons of a screen: one button, or a menu of buttons under a main "add" button. */
export class FloatingButtons extends React.Component<FloatingButtonsProps, FloatingButtonsState> {
  static classID(): string {
    return '3805549926';
  }
  classID = FloatingButtons.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  constructor(props: FloatingButtonsProps) {
    super(props);
    this.state = { open: props.defaultCollapsed === false, trakingId: props.trakingId };
  }

  static getDerivedStateFromProps(
    props: FloatingButtonsProps,
    state: FloatingButtonsState,
  ): Partial<FloatingButtonsState> | null {
    if (props.trakingId === state.trakingId) return null;
    return { trakingId: props.trakingId, open: props.defaultCollapsed === false };
  }

  /** The icon drawer handed to the kit's button; a fixed colour wins over the one the kit offers. */
  private icon(name: string, fixedColor?: string) {
    const custom = this.props.customIcons === true;
    const IconWithColor = ({ color }: { color: string }) => {
      const shown = fixedColor ?? color;
      return custom ? <Icon name={name} size={18} color={shown} /> : <KitIcon name={name} size={23} color={shown} />;
    };
    return IconWithColor;
  }

  private buttonColor(button: FloatingButton): string {
    const colors = this.context.floatingButtons;
    if (button.disabled) return colors.disabledBgColor;
    return button.color ?? colors.mainBgColor;
  }

  private iconColor(button: FloatingButton): string {
    return button.disabled || button.color ? WHITE : this.context.floatingButtons.iconColor;
  }

  private press(button: FloatingButton): void {
    if (!button.disabled) button.onClick?.();
  }

  /** Where a single button sits: 15 points from the side and from the bottom. */
  private placement(): ViewStyle {
    const position = this.props.position ?? 'right';
    if (position === 'left') return { left: OFFSET };
    if (position === 'center') return { left: 0, right: 0, alignItems: 'center' };
    return { right: OFFSET };
  }

  private renderSingle(button: FloatingButton): React.ReactNode {
    return (
      <View pointerEvents="box-none" style={[styles.single, this.placement()]}>
        <FAB
          testID="floating-button"
          // Disabled, the kit's button neither reacts nor gives feedback and says so to assistive technology; the
          // palette's colours are kept (the icon's colour is fixed, the background comes with the style).
          icon={this.icon(button.icon, this.iconColor(button))}
          color={this.iconColor(button)}
          accessibilityLabel={button.title}
          disabled={!!button.disabled}
          rippleColor={button.disabled ? noRipple : undefined}
          style={{ backgroundColor: this.buttonColor(button) }}
          onPress={() => this.press(button)}
        />
      </View>
    );
  }

  /**
   * The menu: a main button that opens and closes it and, while open, one entry per button above it, each its
   * label and its round icon as one control. A press beside the entries closes the menu.
   */
  private renderMenu(buttons: FloatingButton[]): React.ReactNode {
    const colors = this.context.floatingButtons;
    const position = this.props.position ?? 'right';
    const { open } = this.state;
    const close = () => this.setState({ open: false });
    const side = position === 'left' ? styles.menuLeft : position === 'center' ? styles.menuCenter : styles.menuRight;
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.menu, side]}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('cm.buttons.close')}
            testID="floating-menu-backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
          />
        ) : null}
        {open
          ? buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.icon}`}
                testID={`floating-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.title}
                accessibilityState={{ disabled: !!button.disabled }}
                onPress={() => {
                  if (button.disabled) return;
                  close();
                  this.press(button);
                }}
                style={[styles.entry, position === 'left' ? styles.entryLeft : null]}
              >
                {button.title ? (
                  <View style={styles.entryLabel}>
                    <Text style={styles.entryText}>{button.title}</Text>
                  </View>
                ) : null}
                <View style={[styles.entryIcon, { backgroundColor: this.buttonColor(button) }]}>
                  {this.icon(button.icon)({ color: this.iconColor(button) })}
                </View>
              </Pressable>
            ))
          : null}
        <FAB
          testID="floating-menu"
          icon={this.icon(open ? 'close' : 'add')}
          accessibilityLabel={translate('cm.options')}
          accessibilityState={{ expanded: open }}
          color={colors.iconColor}
          style={[styles.menuFab, { backgroundColor: colors.mainBgColor }]}
          onPress={() => this.setState({ open: !open })}
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    // A missing entry of the caller's list is left out rather than drawn, and so is an inactive one, in either mode.
    const buttons = (this.props.buttons ?? []).filter(
      (button): button is FloatingButton => !!button && !button.inactive,
    );
    if (this.props.collapsible === false) {
      const first = buttons[0];
      return first ? <PaperScope>{this.renderSingle(first)}</PaperScope> : null;
    }
    return <PaperScope>{this.renderMenu(buttons)}</PaperScope>;
  }
}

const styles = StyleSheet.create({
  single: { position: 'absolute', bottom: OFFSET },
  menu: { justifyContent: 'flex-end' },
  menuRight: { alignItems: 'flex-end' },
  menuLeft: { alignItems: 'flex-start' },
  menuCenter: { alignItems: 'center' },
  menuFab: { marginHorizontal: OFFSET, marginBottom: OFFSET, marginTop: 8 },
  backdrop: { backgroundColor: 'rgba(255,255,255,0.85)' },
  // An entry is a finger's height and more; entries stand apart so that their taps never meet.
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 48,
    marginTop: 4,
    marginHorizontal: OFFSET + 8,
  },
  entryLeft: { flexDirection: 'row-reverse' },
  entryLabel: {
    backgroundColor: WHITE,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 12,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
  entryText: { color: '#333', fontSize: 14 },
  entryIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
