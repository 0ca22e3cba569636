/*
 * Draws one record read-only, as a full page or inside a dialog. The route's `selected` key and
 * the record already in the state decide whether a load is requested from the page's store. The
 * state's `model` then picks what is drawn: the loading mark, the empty note or the cards. A
 * concrete page lists its cards through the render helpers, which read the record through an
 * accessor and, except for booleans, show the same text for a missing value.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SyncAction, type Action, type DateTime, type DateTimeOffset, type Store, type TimeSpan } from '../../core';
import { timeSpanFormatter } from '../../forms/validation/timeSpanFormatter';
import { FormattedDate } from '../../kit/formatted/FormattedDate';
import { FormattedTime } from '../../kit/formatted/FormattedTime';
import { NativeScene, type NativeSceneProps } from '../../scenes/NativeScene';
import { Loading } from '../../scenes/overlays/Loading';
import { KitIcon } from '../../theme/KitIcon';
import { crudActionsOf, type AsyncValue, type RecordKey } from '../list/CRUDActions';
import { translate } from '../../i18n/translateKey';
import { renderCard, renderGroupBox, renderValueText } from './detailCard';
import { DetailsDialog } from './DetailsDialog';
import { dateTimeValue, numberValue } from './detailValues';

/** The state of a details page: the record shown. */
export interface CRUDDetailsState<R = unknown> {
  model: AsyncValue<R | null>;
}

type Accessor<R> = (record: R) => unknown;

/**
 * The read-only details page of one record, as a page or as a dialog, drawn as labelled value cards. A concrete
 * page gives `createStateFromStores` and `renderDetails`.
 */
export abstract class CRUDDetails<
  R = Record<string, unknown>,
  P extends NativeSceneProps = NativeSceneProps,
  S extends CRUDDetailsState<R> = CRUDDetailsState<R>,
> extends NativeScene<P, S> {
  static override classID(): string {
    return '3412896829';
  }
  /** The text shown for a missing value. */
  noneValue = '-';

  /**
   * Called only when a record is present and not pending. It may return a plain array, since each
   * card has its label as key; labels must therefore differ within one list.
   */
  abstract renderDetails(): React.ReactNode;

  /**
   * Override this for records whose key is not in `Id`. With an undefined key the held record
   * never matches the selected one, so it is loaded again.
   */
  getKey(record: R): RecordKey | null | undefined {
    return (record as { Id?: RecordKey } | null | undefined)?.Id;
  }
  override getTitle(): string {
    return translate('cm.details');
  }
  /** Called when the system back button dismisses the dialog form. */
  onClose(): void {}
  /**
   * The first store is taken as the one that loads the record; a page with several stores must
   * list it first or override this.
   */
  getCRUDStore(): Store | undefined {
    return this.stores[0];
  }

  /**
   * Gives no action when nothing is selected, when the store offers no load, or when the selected
   * record is already held.
   */
  override fetchActions(params: Record<string, unknown>): Array<Action<unknown>> {
    const selected = params.selected as RecordKey | null | undefined;
    const Load = crudActionsOf(this.getCRUDStore())?.load;
    if (selected === null || selected === undefined || !Load) return [];
    const held = this.state.model.value;
    // The comparison is strict: with record 2 held, selecting the number 2 loads nothing, but the
    // text "2" would load it again.
    if (held !== null && held !== undefined && this.getKey(held) === selected) return [];
    return [new SyncAction(new Load(selected))];
  }

  /**
   * Accessors never receive a null record, so they can read its fields without a check of their
   * own.
   */
  private readField(accessor: Accessor<R>): unknown {
    const record = this.state.model.value;
    return record === null || record === undefined ? undefined : accessor(record);
  }

  /**
   * Zero and false count as present, so a rate of 0 is not replaced by `noneValue`.
   */
  private isMissing(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /**
   * `draw` is a function so that it runs only for a present value; the formatters are never handed
   * null, undefined or an empty text.
   */
  private card(label: string, value: unknown, draw: () => React.ReactNode, icon?: string): React.ReactElement {
    return this.renderProp(label, this.isMissing(value) ? this.renderNone(value) : renderValueText(draw()), icon);
  }

  /**
   * Gives null for a present value, so a custom card can fall back to its own content.
   */
  renderNone(value: unknown): React.ReactElement | null {
    return this.isMissing(value) ? renderValueText(this.noneValue) : null;
  }

  renderProp(label: string, content: React.ReactNode, icon?: string): React.ReactElement {
    const theme = this.getTheme();
    const mark = icon ? <KitIcon name={icon} color={theme.labelColor} size={20} /> : null;
    return renderCard(label, content, mark, theme);
  }

  /**
   * Inside a group an array's elements are keyed by position instead of label, so equal labels do
   * not clash there.
   */
  renderGroup(title: string, content: () => React.ReactNode): React.ReactElement {
    return renderGroupBox(title, content(), this.getTheme());
  }

  renderString(label: string, accessor: Accessor<R>, icon?: string): React.ReactElement {
    const value = this.readField(accessor);
    return this.card(label, value, () => String(value), icon);
  }

  /**
   * Goes by truthiness and skips the missing-value rule: an absent flag reads as "No", not as
   * `noneValue`.
   */
  renderBoolean(label: string, accessor: Accessor<R>, icon?: string): React.ReactElement {
    const text = translate(this.readField(accessor) ? 'cm.buttons.yes' : 'cm.buttons.no');
    return this.renderProp(label, renderValueText(text), icon);
  }

  /**
   * With the default digits 12.3456 is shown as 12.35.
   */
  renderNumber(
    label: string,
    accessor: Accessor<R>,
    minimumFractionDigits = 0,
    maximumFractionDigits = 2,
    icon?: string,
  ): React.ReactElement {
    const value = this.readField(accessor);
    return this.card(label, value, () => numberValue(value, minimumFractionDigits, maximumFractionDigits), icon);
  }

  /**
   * The cast is not checked at run time; the accessor must give one of the date types named here.
   * The same holds for the time helpers below.
   */
  renderDate(label: string, accessor: Accessor<R>, format = 'short', icon?: string): React.ReactElement {
    const value = this.readField(accessor) as DateTime | DateTimeOffset | null | undefined;
    return this.card(label, value, () => <FormattedDate value={value} format={format} />, icon);
  }

  renderTime(label: string, accessor: Accessor<R>, format = 'short', icon?: string): React.ReactElement {
    const value = this.readField(accessor) as DateTime | DateTimeOffset | null | undefined;
    return this.card(label, value, () => <FormattedTime value={value} format={format} />, icon);
  }

  renderDateTime(
    label: string,
    accessor: Accessor<R>,
    dateFormat = 'short',
    timeFormat = 'short',
    icon?: string,
  ): React.ReactElement {
    const value = this.readField(accessor) as DateTime | DateTimeOffset | null | undefined;
    return this.card(label, value, () => dateTimeValue(value, dateFormat, timeFormat), icon);
  }

  renderTimeSpan(label: string, accessor: Accessor<R>, showDays = false, hoursAndMinutes = true): React.ReactElement {
    const value = this.readField(accessor) as TimeSpan | null | undefined;
    return this.card(label, value, () => timeSpanFormatter(value, showDays, hoursAndMinutes, false, false));
  }

  /**
   * The value itself is used as the icon's colour, so it must be a colour text that React Native
   * understands. `describer` receives that same text and adds its wording after the mark.
   */
  renderColor(
    label: string,
    accessor: Accessor<R>,
    describer?: (color: string) => string,
    icon?: string,
  ): React.ReactElement {
    const value = this.readField(accessor);
    return this.card(
      label,
      value,
      () => (
        <>
          <KitIcon name="md-square" color={String(value)} size={16} testID="details-color-mark" />
          {describer ? <Text>{` ${describer(String(value))} `}</Text> : null}
        </>
      ),
      icon,
    );
  }

  renderModel(): React.ReactNode {
    // `pending` is tested first, so a record still held during a reload gives way to the loading
    // mark, and the empty note appears only once no load is running.
    const { pending, value } = this.state.model;
    if (pending) return <Loading key="details-loading" />;
    if (value === null || value === undefined) {
      return (
        <View key="details-empty" style={styles.empty} testID="details-empty">
          <KitIcon name="alert" size={48} color={this.getTheme().labelColor} />
          <Text>{translate('cm.empty')}</Text>
        </View>
      );
    }
    return (
      <ScrollView key="details-body" contentContainerStyle={styles.body}>
        {this.renderDetails()}
        <View style={styles.strip} />
      </ScrollView>
    );
  }

  override renderScene(): React.ReactNode {
    return this.renderModel();
  }

  /** The details as a dialog over the screen. */
  renderAsDialog(height?: number, visible = true): React.ReactNode {
    // The content is the same as on the page, including its loading and empty forms. The base
    // `onClose` does nothing, so a page used as a dialog has to override it and pass `visible` as
    // false for the back button to dismiss it.
    return (
      <DetailsDialog height={height} visible={visible} onClose={() => this.onClose()}>
        {this.renderModel()}
      </DetailsDialog>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  strip: { height: 60 },
});
