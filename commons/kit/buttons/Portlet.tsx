/*
 * Draws a card whose header press flips the body between shown and hidden. The open state comes
 * from the caller's `opened` when that is a boolean, otherwise from the component's own state.
 * `render` and `toggle` both ask `isOpened`, so what is drawn and what is reported start from the
 * same value.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';

export interface PortletProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** A glyph of the app's icon font before the title. */
  icon?: string;
  /** The open state at creation. */
  openedDefault?: boolean;
  /** When given, the open state shown, kept by the caller. */
  opened?: boolean;
  /**
   * Gets the state that the press asks for, the opposite of the one shown. A caller that gives
   * `opened` must store this value and pass it back, or the card stays as it is.
   */
  onChange?: (opened: boolean) => void;
  onLongPress?: () => void;
  /** The body's style while open. */
  style?: StyleProp<ViewStyle>;
  /**
   * Mounted only while open, so closing the card discards any local state the children hold.
   */
  children?: React.ReactNode;
}

interface PortletState {
  /**
   * Written at each toggle, even while `opened` decides what is shown.
   */
  expanded: boolean;
}

/** A collapsible titled card: a press of the header opens and closes the body. */
export class Portlet extends React.Component<PortletProps, PortletState> {
  static classID(): string {
    return '3318215526';
  }
  classID = Portlet.classID();

  static override contextType = AppThemeContext;
  /**
   * `declare` only types the inherited field; a real class field here could overwrite the context
   * that React supplies.
   */
  declare context: Readonly<AppTheme>;

  constructor(props: PortletProps) {
    super(props);
    // Read once, so a later change of `openedDefault` has no effect.
    this.state = { expanded: props.openedDefault === true };
  }

  isOpened(): boolean {
    // The type is tested rather than the truth, so `opened={false}` still counts as given and
    // keeps the card closed.
    return typeof this.props.opened === 'boolean' ? this.props.opened : this.state.expanded;
  }

  toggle(): void {
    const expanded = !this.isOpened();
    this.setState({ expanded });
    this.props.onChange?.(expanded);
  }

  override render(): React.ReactNode {
    const { title, titleStyle, icon, style, children, onLongPress } = this.props;
    const opened = this.isOpened();
    const primary = this.context.primaryColor;
    return (
      <View style={styles.card}>
        <TouchableWithoutFeedback
          testID="portlet-header"
          accessibilityRole="button"
          accessibilityState={{ expanded: opened }}
          onPress={() => this.toggle()}
          onLongPress={() => onLongPress?.()}
        >
          <View style={styles.header}>
            <View style={[styles.bar, { backgroundColor: primary }]} />
            {icon ? <Icon name={icon} size={18} color={primary} /> : null}
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
            <Icon name={opened ? 'tag-down' : 'tag-up'} size={16} color={primary} />
          </View>
        </TouchableWithoutFeedback>
        <View testID="portlet-body" style={opened ? [style, { backgroundColor: primary }] : null}>
          {opened ? children : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    margin: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: 10 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, marginLeft: 4 },
});
