import React from 'react';
import { Animated, Platform, View } from 'react-native';
import { clone, DateTime } from '../../core';
import { readCurrentLocale } from '../../i18n';
import {
  PlatformDateTimePicker,
  type DateTimePickerEvent,
  type DateTimePickerMode,
} from '../../platform/dateTimePicker';
import type { DateTimeFieldProps } from './DateTimeFieldProps';
import { toPlatformDate, truncatePicked, usableDateTime } from './dateValues';
import { IosPickerPanel, slidePanel } from './IosPickerPanel';
import { PickerField } from './PickerField';
import { pickerText } from './pickerText';
import { AppThemeContext, KitIcon, type AppTheme } from '../../theme';

export { DateTimeNullableBehavior } from './DateTimeNullableBehavior';

/** The stage of a date-and-time selection on the dialog platforms. */
export enum roundType {
  /** One stage only (date only, time only, or the panel of iOS). */
  none = 0,
  /** The next pick is the date. */
  calendar = 1,
  /** The next pick is the time of day. */
  time = 2,
}

/** A different `selected` replaces the control's value only while no picker shows. */
export interface NativeDateTimePickerProps extends DateTimeFieldProps {
  /** The colour of the shown text. */
  valueColor?: string;
  /** Told true when the picker opens and false whenever it goes away. */
  onVisibleChange?: (visible: boolean) => void;
  /** Read by derived controls only. */
  params?: unknown;
}

export interface NativeDateTimePickerState {
  value: DateTime | null;
  /** The pending platform date, confirmed by Ok on iOS. */
  iosDate: Date;
  modalVisible: boolean;
  animatedHeight: Animated.Value;
  roundType: roundType;
}

const isIos = () => Platform.OS === 'ios';
const fixedGrey = '#555454';

/**
 * A date and time field on the platform's own pickers. On iOS a sliding panel holds a spinner that
 * the value follows until Ok; elsewhere the picker is a dialog, run in two stages (date, then time)
 * when both are picked. Derived controls override the steps below; the order in which this control
 * changes its state and calls them is part of its contract.
 */
export class NativeDateTimePicker<
  P extends NativeDateTimePickerProps = NativeDateTimePickerProps,
  S extends NativeDateTimePickerState = NativeDateTimePickerState,
> extends React.Component<P, S> {
  static classID(): string {
    return '3747921277';
  }
  classID = NativeDateTimePicker.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  /** What the field showed when the current selection started, shown again when it is abandoned. */
  protected valueBeforeSelection: DateTime | null = null;
  private mounted = false;

  constructor(props: P) {
    super(props);
    const value = usableDateTime(clone(props.selected ?? null));
    this.valueBeforeSelection = value;
    this.state = {
      value,
      iosDate: toPlatformDate(value) ?? new Date(),
      modalVisible: false,
      animatedHeight: new Animated.Value(0),
      roundType: this.startRoundType(),
    } as S;
  }

  protected get withDate(): boolean {
    return this.props.datePicker !== false;
  }

  protected get withTime(): boolean {
    return this.props.timePicker !== false;
  }

  /** The stage a selection starts at, and returns to. */
  protected startRoundType(): roundType {
    return !isIos() && this.withDate && this.withTime ? roundType.calendar : roundType.none;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.state.animatedHeight.stopAnimation();
  }

  /** New inputs: a different `selected` replaces the value while no picker shows. */
  override componentDidUpdate(prevProps: P): void {
    if (prevProps.selected !== this.props.selected && !this.state.modalVisible) {
      const value = usableDateTime(this.props.selected);
      this.valueBeforeSelection = value;
      this.setState({ value, iosDate: toPlatformDate(value) ?? new Date() });
    }
  }

  setModalVisible(visible: boolean): void {
    if (visible) {
      this.valueBeforeSelection = this.state.value;
      if (isIos()) this.setState({ modalVisible: true }, () => slidePanel(this.state.animatedHeight, true));
      else this.setState({ modalVisible: true });
      this.props.onVisibleChange?.(true);
      return;
    }
    if (isIos()) {
      slidePanel(this.state.animatedHeight, false, () => {
        if (this.mounted) this.setState({ modalVisible: false });
      });
    } else {
      this.setState({ modalVisible: false });
    }
    this.props.onVisibleChange?.(false);
  }

  /** Ok of the iOS panel: the pending date, to the minute, becomes the value and is reported. */
  onPressConfirm(): void {
    const value = truncatePicked(this.state.iosDate, this.withTime);
    this.setState({ value }, () => {
      this.valueBeforeSelection = value;
      this.setModalVisible(false);
      this.report();
    });
  }

  /** The clear mark: `infinite` (or no value) becomes the value and is reported. */
  onPressClear(): void {
    const value = usableDateTime(this.props.infinite);
    this.setState({ value, iosDate: toPlatformDate(value) ?? new Date() }, () => {
      this.valueBeforeSelection = value;
      this.setModalVisible(false);
      this.report();
    });
  }

  getTextValue(): React.ReactNode {
    return pickerText(this.state.value, this.props);
  }

  /** The field. */
  renderVisual(): React.ReactNode {
    const color = this.context?.primaryColor;
    return (
      <PickerField
        testID={this.props.testID ?? 'date-time-picker'}
        text={this.getTextValue()}
        hasValue={!!this.state.value}
        disabled={this.props.disabled}
        allowClear={this.props.allowClear}
        textColor={this.props.valueColor ?? fixedGrey}
        calendarIcon={<KitIcon name="ios-calendar" size={22} color={color} />}
        clearIcon={<KitIcon name="backspace" size={22} color={color} />}
        onPress={() => this.setModalVisible(true)}
        onClear={() => this.onPressClear()}
      />
    );
  }

  /** The sliding panel of iOS. */
  renderControlViewIos(): React.ReactNode {
    const mode: DateTimePickerMode =
      this.withDate && this.withTime ? 'datetime' : this.withTime && !this.withDate ? 'time' : 'date';
    return (
      <IosPickerPanel
        visible={this.state.modalVisible}
        height={this.state.animatedHeight}
        buttonColor={this.context?.primaryColor ?? fixedGrey}
        onBackdropPress={() => {
          if (!this.props.disabled) this.abandonSelection();
        }}
        onCancel={() => this.abandonSelection()}
        onConfirm={() => this.onPressConfirm()}
      >
        <PlatformDateTimePicker
          display="spinner"
          mode={mode}
          value={toPlatformDate(this.state.value) ?? this.state.iosDate}
          minuteInterval={1}
          minimumDate={toPlatformDate(this.props.minDate)}
          maximumDate={toPlatformDate(this.props.maxDate)}
          locale={this.getLocale()}
          onChange={(event, date) => this.OnChangeDateIos(event, date)}
        />
      </IosPickerPanel>
    );
  }

  /** A move of the iOS spinner: the value follows it until the panel closes. */
  OnChangeDateIos(_event: DateTimePickerEvent | null, date?: Date): void {
    if (!date) return;
    this.setState({ iosDate: date, value: truncatePicked(date, this.withTime) }, () => this.afterUpdateDateIos());
  }

  afterUpdateDateIos(): void {}

  /** The dialog of the other platforms, held while `modalVisible` is set. */
  renderControlViewAndroid(): React.ReactNode {
    if (!this.state.modalVisible) return null;
    return (
      <PlatformDateTimePicker
        key={this.state.roundType}
        display="default"
        mode={this.androidMode()}
        value={toPlatformDate(this.state.value) ?? new Date()}
        minimumDate={toPlatformDate(this.props.minDate)}
        maximumDate={toPlatformDate(this.props.maxDate)}
        locale={this.getLocale()}
        onChange={(event, date) => this.OnChangeDateAndroid(event, date)}
      />
    );
  }

  protected androidMode(): DateTimePickerMode {
    if (this.state.roundType === roundType.time) return 'time';
    if (this.withDate && this.withTime) return 'datetime';
    return this.withTime ? 'time' : 'date';
  }

  /** A pick of one stage (a date), or the dismissal of the dialog (no date). */
  OnChangeDateAndroid(event: DateTimePickerEvent | null, date?: Date): void {
    if (!date || event?.type === 'dismissed') {
      this.props.onVisibleChange?.(false);
      this.setState({ roundType: this.startRoundType(), modalVisible: false, value: this.valueBeforeSelection });
      return;
    }
    const current = this.state.roundType;
    const next =
      current === roundType.calendar
        ? roundType.time
        : current === roundType.time
          ? roundType.calendar
          : roundType.none;
    const staysOpen = next === roundType.time;
    if (!staysOpen) this.props.onVisibleChange?.(false);
    this.setState(
      { iosDate: date, modalVisible: staysOpen, value: truncatePicked(date, this.withTime), roundType: next },
      () => this.afterUpdateDateAndroid(),
    );
  }

  /** After each stage: the value is reported once the selection is complete (the dialog is gone). */
  afterUpdateDateAndroid(): void {
    if (!this.state.modalVisible) {
      this.valueBeforeSelection = this.state.value;
      this.report();
    }
  }

  /** Cancel, or a tap beside the panel: the field shows again what it showed before. */
  protected abandonSelection(): void {
    const value = this.valueBeforeSelection;
    this.setState({ value, iosDate: toPlatformDate(value) ?? new Date() });
    this.setModalVisible(false);
  }

  protected report(): void {
    this.props.onChange?.(this.state.value);
  }

  /** The language of the platform picker's own texts. */
  protected getLocale(): string | undefined {
    return readCurrentLocale() ?? undefined;
  }

  override render(): React.ReactNode {
    return (
      <View>
        {this.renderVisual()}
        {isIos() ? this.renderControlViewIos() : this.renderControlViewAndroid()}
      </View>
    );
  }
}
