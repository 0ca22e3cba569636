import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HitArea } from '../../commons/kit/support/HitArea';
import { hitSlopFor } from '../../commons/kit/support/hitArea';
import { FONT_SIZE, TEXT_SIZE } from '../../commons/kit';
import { AppThemeContext, KitIcon, type AppTheme } from '../../commons/theme';
import { translate } from '../../commons/i18n/translateKey';

export interface InternalNavigationParams {
  /** The step to the previous period; without it the left button is grey and does nothing. */
  onLeftButtonPress?: () => unknown;
  /** The step to the next period; without it the right button is grey and does nothing. */
  onRightButtonPress?: () => unknown;
}

export interface InternalNavigationControlProps {
  /** The title; wins when present and not empty. */
  title?: string | null;
  /** Asked for the title on every drawing when `title` is absent or empty. */
  getTitle?: () => string | null | undefined;
  params: InternalNavigationParams;
}

const ACTIVE = '#0000ff';
const LEFT_INACTIVE = '#464f53';
const RIGHT_INACTIVE = '#576369';
const BUTTON_WIDTH = 60;

/**
 * The bar above a period screen's content: the title of the period on view between a previous and a next
 * button. It knows nothing of periods: the host gives the title and, for each direction, a step or nothing.
 */
export class InternalNavigationControl extends React.Component<InternalNavigationControlProps> {
  static classID(): string {
    return '689755177';
  }
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  classID = InternalNavigationControl.classID();

  getTitle(): string {
    const { title, getTitle } = this.props;
    if (typeof title === 'string' && title !== '') return title;
    const given = getTitle?.();
    return typeof given === 'string' && given !== '' ? given : '';
  }

  renderTitle(): React.ReactNode {
    return (
      <Text testID="period-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {this.getTitle()}
      </Text>
    );
  }

  renderLeftButton(): React.ReactNode {
    const handler = this.props.params.onLeftButtonPress;
    return this.renderButton('period-previous', 'cm.buttons.previous', 'ios-arrow-back', handler, LEFT_INACTIVE);
  }

  renderRightButton(): React.ReactNode {
    const handler = this.props.params.onRightButtonPress;
    return this.renderButton('period-next', 'cm.buttons.next', 'ios-arrow-forward', handler, RIGHT_INACTIVE);
  }

  getTheme(): Readonly<AppTheme> {
    return this.context;
  }

  override render(): React.ReactNode {
    return (
      <View testID="period-navigation" style={styles.bar}>
        <View style={styles.side}>{this.renderLeftButton()}</View>
        <View style={styles.middle}>{this.renderTitle()}</View>
        <View style={styles.side}>{this.renderRightButton()}</View>
      </View>
    );
  }

  private renderButton(
    testID: string,
    label: 'cm.buttons.previous' | 'cm.buttons.next',
    glyph: string,
    handler: (() => unknown) | undefined,
    inactiveColor: string,
  ): React.ReactNode {
    const color = handler ? ACTIVE : inactiveColor;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate(label)}
        accessibilityState={{ disabled: !handler }}
        hitSlop={hitSlopFor(BUTTON_WIDTH, BUTTON_HEIGHT)}
        onPress={() => {
          handler?.();
        }}
        style={styles.button}
      >
        <KitIcon name={glyph} size={FONT_SIZE} color={color} />
        <KitIcon name={glyph} size={FONT_SIZE} color={color} style={styles.second} />
        <HitArea />
      </Pressable>
    );
  }
}

const BUTTON_HEIGHT = 36;

const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center' },
  side: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: TEXT_SIZE },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: -12 },
});
