/*
 * Lets the user pick a date, a time or both, keeps the accepted value in state and reports it
 * through `onChange`. Off iOS a press runs `renderPicker`, which awaits its dialogs in turn:
 * `openDialog` puts a request in state, `renderDialog` draws it, and the user's answer resolves
 * the promise. On iOS the spinner moves only `iosDate`, which Ok turns into the value. An accepted
 * value goes into state first and is reported from the `setState` callback. A different `selected`
 * object from the caller replaces the value held here.
 */
import React from 'react';
import { Animated, Platform, View } from 'react-native';
import { DateTime } from '../../core';
import { PlatformDateTimePicker, type DateTimePickerMode } from '../../platform/dateTimePicker';
import type { DateTimeFieldProps } from './DateTimeFieldProps';
import { toPlatformDate, usableDateTime } from './dateValues';
import { IosPickerPanel, slidePanel } from './IosPickerPanel';
import { PickerField } from './PickerField';
import { pickerText } from './pickerText';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';

export { DateTimeNullableBehavior } from './DateTimeNullableBehavior';

export interface DateTimePickerProps extends DateTimeFieldProps {
  /** The time dialog shows a 24-hour clock. */
  format24Hours?: boolean;
}

export interface DateTimePickerState {
  value: DateTime | null;
  /**
   * Where the iOS spinner stands. Cancel leaves `value` alone because spinning writes only here.
   */
  iosDate: Date;
  /**
   * Stays true while the panel slides down, or the Modal would vanish before the slide is seen.
   */
  modalVisible: boolean;
  animatedHeight: Animated.Value;
  /** The dialog showing now, with the step waiting for its answer. */
  dialog: { mode: 'date' | 'time'; value: Date; answer: (date: Date | undefined) => void } | null;
}

export interface TimePickerOptions {
  hour: number;
  minute: number;
  is24Hour?: boolean;
}

/**
 * The hour runs from 0 to 23 whichever clock the dialog shows, as it is read with `getHours`: 1:05
 * PM gives hour 13, minute 5.
 */
export type TimePickerResult =
  { action: 'timeSetAction'; hour: number; minute: number } | { action: 'dismissedAction' };

const isIos = () => Platform.OS === 'ios';

/**
 * The kit's date and time field: the platform's separate date and time dialogs, or on iOS a sliding
 * panel with the platform's picker.
 */
export class DateTimePicker extends React.Component<DateTimePickerProps, DateTimePickerState> {
  static classID(): string {
    return '2914605254';
  }
  classID = DateTimePicker.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  /**
   * Checked before state changes that follow an animation or an awaited dialog, since either can
   * end after the field is gone.
   */
  private mounted = false;

  constructor(props: DateTimePickerProps) {
    super(props);
    const value = usableDateTime(props.selected);
    this.state = {
      value,
      iosDate: toPlatformDate(value) ?? new Date(),
      modalVisible: false,
      animatedHeight: new Animated.Value(0),
      dialog: null,
    };
  }

  /**
   * Only an explicit false turns the date step off; a missing prop counts as on. `withTime`
   * follows the same rule.
   */
  private get withDate(): boolean {
    return this.props.datePicker !== false;
  }

  private get withTime(): boolean {
    return this.props.timePicker !== false;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    // Cleared before the animation is stopped, because stopping runs the slide's end callback,
    // which would otherwise set state on an unmounted field.
    this.mounted = false;
    this.state.animatedHeight.stopAnimation();
  }

  override componentDidUpdate(prevProps: DateTimePickerProps): void {
    // Compared by identity: an equal date in a new object also resets the value and the spinner,
    // while a rerender with the same object keeps what the user picked.
    if (prevProps.selected !== this.props.selected) {
      const value = usableDateTime(this.props.selected);
      this.setState({ value, iosDate: toPlatformDate(value) ?? new Date() });
    }
  }

  setModalVisible(visible: boolean): void {
    if (visible) {
      // The slide starts from the callback so that the Modal is already showing when the panel
      // begins to grow.
      this.setState({ modalVisible: true }, () => slidePanel(this.state.animatedHeight, true));
      return;
    }
    slidePanel(this.state.animatedHeight, false, () => {
      if (this.mounted) this.setState({ modalVisible: false });
    });
  }

  /** Opens the time dialog; the answer comes when the user sets a time or dismisses the dialog. */
  openTimePicker(options: TimePickerOptions): Promise<TimePickerResult> {
    // Today's date is only a carrier for the time; callers get back the hour and minute alone.
    const start = new Date();
    start.setHours(options.hour, options.minute, 0, 0);
    return this.openDialog('time', start).then((date) =>
      date
        ? { action: 'timeSetAction', hour: date.getHours(), minute: date.getMinutes() }
        : { action: 'dismissedAction' },
    );
  }

  private openDialog(mode: 'date' | 'time', value: Date): Promise<Date | undefined> {
    return new Promise((resolve) => {
      // State holds one dialog at a time, so the time request replaces the answered date request
      // directly, without a close in between. A dismissal resolves with undefined and never
      // rejects.
      this.setState({ dialog: { mode, value, answer: resolve } });
    });
  }

  private closeDialog(): void {
    if (this.mounted) this.setState({ dialog: null });
  }

  /** Starts a selection: the panel on iOS, the dialogs elsewhere. */
  async renderPicker(): Promise<void> {
    if (isIos()) {
      this.setModalVisible(true);
      return;
    }
    const start = this.state.value ?? DateTime.Now;
    let day: Date | undefined;
    if (this.withDate) {
      day = await this.openDialog('date', start.toJS());
      // A dismissed date dialog ends the selection with the old value kept and nothing reported.
      if (!day) return this.closeDialog();
      if (!this.withTime) return this.take(new DateTime(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    }
    const time = await this.openTimePicker({
      hour: start.Hour,
      minute: start.Minute,
      is24Hour: this.props.format24Hours,
    });
    // With the date step off, the day comes from the current value, or is today for an empty
    // field.
    const base = day ?? start.toJS();
    if (time.action === 'timeSetAction') {
      // JavaScript months start at 0 and `DateTime` months at 1: March is 2 from `getMonth`, hence
      // the added 1.
      return this.take(new DateTime(base.getFullYear(), base.getMonth() + 1, base.getDate(), time.hour, time.minute));
    }
    // Dismissing the time dialog does not undo the picked day; it is reported at 0:00.
    if (day) return this.take(new DateTime(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    this.closeDialog();
  }

  private take(value: DateTime): void {
    if (!this.mounted) return;
    // `report` reads the value from state, so it has to wait for the update to be applied. The
    // same update removes the dialog.
    this.setState({ value, dialog: null }, () => this.report());
  }

  /**
   * Ok without a spin takes `iosDate` as it stands: the current value, or for an empty field the
   * moment at which the state was last filled.
   */
  onPressConfirm(): void {
    const value = DateTime.FromJS(this.state.iosDate);
    this.setState({ value }, () => {
      this.setModalVisible(false);
      this.report();
    });
  }

  onPressClear(): void {
    const value = usableDateTime(this.props.infinite);
    // `iosDate` moves along, so the next opening of the panel starts at the cleared-to value, or
    // at the present for an empty field.
    this.setState({ value, iosDate: toPlatformDate(value) ?? new Date() }, () => {
      this.setModalVisible(false);
      this.report();
    });
  }

  getTextValue(): React.ReactNode {
    return pickerText(this.state.value, this.props);
  }

  private report(): void {
    this.props.onChange?.(this.state.value);
  }

  private renderIosPanel(): React.ReactNode {
    // With both steps turned off this falls through to 'time', the same step `renderPicker` runs
    // in that case.
    const mode: DateTimePickerMode = this.withDate && this.withTime ? 'datetime' : this.withDate ? 'date' : 'time';
    return (
      <IosPickerPanel
        visible={this.state.modalVisible}
        height={this.state.animatedHeight}
        buttonColor={this.context?.primaryColor ?? '#555454'}
        onBackdropPress={() => this.setModalVisible(false)}
        onCancel={() => this.setModalVisible(false)}
        onConfirm={() => this.onPressConfirm()}
      >
        <PlatformDateTimePicker
          display="spinner"
          mode={mode}
          value={this.state.iosDate}
          minuteInterval={1}
          minimumDate={toPlatformDate(this.props.minDate)}
          maximumDate={toPlatformDate(this.props.maxDate)}
          onChange={(_event, date) => {
            // An event without a date leaves the spinner's last position pending.
            if (date) this.setState({ iosDate: date });
          }}
        />
      </IosPickerPanel>
    );
  }

  /**
   * The key makes the time dialog a new component instead of the date dialog with changed props.
   * The bounds go to the date dialog alone: the time dialog's value lies on today, not on the
   * picked day, so they would be measured against the wrong date. A second change event has no
   * effect, since a promise settles once.
   */
  private renderDialog(): React.ReactNode {
    const { dialog } = this.state;
    if (!dialog) return null;
    return (
      <PlatformDateTimePicker
        key={dialog.mode}
        display="default"
        mode={dialog.mode}
        value={dialog.value}
        is24Hour={this.props.format24Hours}
        minimumDate={dialog.mode === 'date' ? toPlatformDate(this.props.minDate) : undefined}
        maximumDate={dialog.mode === 'date' ? toPlatformDate(this.props.maxDate) : undefined}
        onChange={(_event, date) => dialog.answer(date)}
      />
    );
  }

  override render(): React.ReactNode {
    const color = this.context?.primaryColor;
    return (
      <View>
        <PickerField
          testID={this.props.testID ?? 'date-time-field'}
          text={this.getTextValue()}
          hasValue={!!this.state.value}
          disabled={this.props.disabled}
          allowClear={this.props.allowClear}
          textColor={this.context?.labelColor}
          calendarIcon={<Icon name="calendar-full" size={20} color={color} />}
          clearIcon={<Icon name="cancel-empty" size={20} color={color} />}
          onPress={() => void this.renderPicker()}
          onClear={() => this.onPressClear()}
        />
        {isIos() ? this.renderIosPanel() : this.renderDialog()}
      </View>
    );
  }
}
