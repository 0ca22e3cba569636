/*
 * Draws one scene whose body depends on the type in the caller's options: flat or grouped lists, a
 * growing text box, address or duration fields, or a component supplied by the caller. List kinds
 * share two list renderers, which take an "is selected" test and a press function; the press
 * updates the state and then reports. Multi-selection, address and duration work directly on the
 * selected value in the options, and a revision counter in the state makes such edits visible to
 * React. Filtering, toggling and validation are left to the functions in pickerRules.
 */
import React from 'react';
import { FlatList, ScrollView, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { inject, TimeSpan } from '../../core';
import { NativeScene, type NativeSceneProps } from '../NativeScene';
import { SceneBarButton } from '../SceneBarButton';
import { SearchBar } from '../SearchBar';
import { sceneTranslate } from '../sceneTranslate';
import { PickerListItem } from './PickerListItem';
import { AddressInput, TimeSpanInput } from './pickerInputs';
import {
  acceptAddress,
  acceptTimeSpan,
  addressFields,
  creatableList,
  filterGroups,
  filterItems,
  foldHiddenParts,
  matchFilter,
  pressCreatable,
  pressSingle,
  readTimeSpanText,
  sameValue,
  selectedFlatItems,
  selectedGroupedItems,
  setTimeSpanPart,
  shownTimeSpanFields,
  timeSpanNumbers,
  timeSpanOrder,
  timeSpanText,
  toggleMulti,
  validateAddressField,
  type PickerGroup,
} from './pickerRules';
import { pickerLocale, pickerText } from './pickerText';
import {
  PickerType,
  type AddressField,
  type AddressRecord,
  type ModalPickerParams,
  type PickerFieldState,
  type PickerItem,
  type PickerValue,
  type TimeSpanField,
  type TimeSpanRecord,
} from './pickerTypes';

export { PickerType, TimeSpanPart, type ModalPickerParams, type PickerItem } from './pickerTypes';

/**
 * Items and groups are taken from the options at construction and are not narrowed by a search;
 * the filtered lists are worked out anew on each draw.
 */
export interface ModalPickerState {
  /**
   * The current choice of the list kinds, or the text of the text kind. Address and duration are
   * accepted from options.selected instead.
   */
  value: unknown;
  listElements: PickerItem[];
  hashElements: Record<string, PickerItem[]>;
  /**
   * Text of the search bar, and for the creatable kind the text typed into its own input.
   */
  searchValue: string;
  /**
   * Last content height taken over from the text box, 0 before that; the box is drawn 10 higher,
   * and at least 120.
   */
  height: number;
  showFilter: boolean;
  /** Raised when a field record of the address or time-span kind changed in place. */
  revision: number;
}

const addressLabels: Record<AddressField, string> = {
  Address1: 'cm.address.address1',
  Address2: 'cm.address.address2',
  City: 'cm.address.city',
  State: 'cm.address.state',
  ZipCode: 'cm.address.zipCode',
  Country: 'cm.address.country',
};

/**
 * Kinds whose navigation bar is replaced by the search bar. The grouped kinds are not listed, so
 * their search text stays empty.
 */
const SEARCHED_KINDS = [PickerType.SingleSelection, PickerType.MultiSelection, PickerType.Color];

/**
 * The app's full-screen chooser on the route "modal-picker". It reads the caller's options record once, reports
 * every choice through the record's callbacks at once, and leaves through the record's check handler or back,
 * which reports nothing.
 */
export class ModalPicker extends NativeScene<NativeSceneProps, ModalPickerState> {
  static override classID(): string {
    return '2234788903';
  }
  /**
   * Holds the caller's selected value, which the address, duration and multi-selection kinds work
   * on in place.
   */
  options: ModalPickerParams;
  /** The text input has been laid out once. */
  private textLaidOut = false;

  constructor(props: NativeSceneProps, context?: ConstructorParameters<typeof NativeScene>[1]) {
    super(props, context);
    this.options = this.fetchParams() as ModalPickerParams;
    const { selected, items, hashItems, type, maxTimeSpanPart } = this.options;
    // Hidden larger parts are folded into the largest shown one, so that the duration counts them once.
    if (type === PickerType.TimeSpan && this.isRecord(selected))
      foldHiddenParts(selected as TimeSpanRecord, maxTimeSpanPart);
    this.state = {
      value: selected,
      listElements: items ?? [],
      hashElements: hashItems ?? {},
      searchValue: '',
      height: 0,
      showFilter: false,
      revision: 0,
    };
  }

  /**
   * Asks for no stores and supplies no state from them; what is drawn comes from the options and
   * the local state.
   */
  @inject
  createStateFromStores(): undefined {
    return undefined;
  }

  /**
   * The null check is needed because typeof null is also 'object'.
   */
  private isRecord(value: unknown): value is object {
    return typeof value === 'object' && value !== null;
  }

  /**
   * Passes on exactly the arguments it was given: one value for lists and text, a name and a value
   * for address and duration fields.
   */
  private report(...args: [first?: unknown, second?: unknown]): void {
    this.options.onChange?.(...args);
  }

  /**
   * Forces a redraw after a record was edited in place, which React cannot notice. The updater
   * form keeps the count right when several calls fall into one batch.
   */
  private touched(): void {
    this.setState((state) => ({ revision: state.revision + 1 }));
  }

  override getTitle(): string {
    return this.options.title ?? '';
  }

  /**
   * Without a check handler there is nothing to accept with, so the button is left out and the
   * caller learns of choices through onChange alone.
   */
  override renderRightButton(): React.ReactNode {
    const handler = this.options.checkHandler;
    if (!handler) return null;
    return (
      <SceneBarButton
        label={sceneTranslate('cm.buttons.ok')}
        testID="picker-accept"
        glyph="check-mark"
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.onAccept(handler)}
      />
    );
  }

  override renderLeftButton(): React.ReactNode {
    return this.options.removeBackButton ? null : super.renderLeftButton();
  }

  /**
   * Hands the result to the caller. Address and duration are validated as a whole first and are
   * held back while a field is in error; the other kinds pass the state's value without a check.
   */
  onAccept(handler: (value?: unknown) => void): void {
    const { type, selected } = this.options;
    if (type === PickerType.Address) {
      // Without a record there is nothing to validate, and the handler is not called.
      if (!this.isRecord(selected)) return;
      const valid = acceptAddress(selected as AddressRecord, pickerText('cm.validation.required'));
      // Redraws whether or not the record is valid, so that errors written into it by the check
      // appear and old ones go.
      this.touched();
      if (valid) handler(selected);
      return;
    }
    if (type === PickerType.TimeSpan) {
      if (!this.isRecord(selected)) return;
      const record = selected as TimeSpanRecord;
      const valid = acceptTimeSpan(record, pickerText('cm.validation.required'));
      this.touched();
      // Builds the duration from the record's numbers. Since the constructor folded hidden parts,
      // 1 day 2 hours shown as 26 hours is counted as 26 hours, not 50.
      if (valid) handler(new TimeSpan(...timeSpanNumbers(record)));
      return;
    }
    handler(this.state.value);
  }

  /**
   * Calls the cancel callback and undoes nothing: values already reported, and edits already
   * written into the caller's record, stay.
   */
  onBack(): void {
    this.options.onCancel?.();
  }

  override renderNavigationBar(): React.ReactNode {
    // Kinds without a search keep the inherited bar. The searched kinds pass the same left button
    // and title into the search bar, so removeBackButton works there too.
    if (!SEARCHED_KINDS.includes(this.options.type as PickerType)) return super.renderNavigationBar();
    return (
      <SearchBar
        renderLeft={() => this.renderLeftButton()}
        renderTitle={() => this.renderTitle()}
        showInlineFilter={this.state.showFilter}
        searchValue={this.state.searchValue}
        onSearchChanged={(text) => this.setState({ searchValue: text })}
        onToggleFilter={() => this.setState((state) => ({ showFilter: !state.showFilter }))}
      />
    );
  }

  renderListItem(element: PickerItem, isSelected: boolean, clickHandler: () => void): React.ReactNode {
    return (
      <PickerListItem
        pickerType={this.options.type}
        element={element}
        isSelected={isSelected}
        clickHandler={clickHandler}
      />
    );
  }

  renderListHeader(group: PickerGroup): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text style={styles.headerText}>{group.title}</Text>
      </View>
    );
  }

  matchFilter(item: PickerItem): boolean {
    return matchFilter(item, this.state.searchValue, pickerLocale());
  }

  /**
   * Starts from the full list on each call, so shortening the search brings items back.
   */
  getFilteredItems(): PickerItem[] {
    return filterItems(this.state.listElements, this.state.searchValue, pickerLocale());
  }

  private getFilteredGroups(): PickerGroup[] {
    return filterGroups(this.state.hashElements, this.state.searchValue, pickerLocale());
  }

  renderEmptyElement(): React.ReactNode {
    return (
      <View style={styles.empty} testID="picker-empty">
        <Text style={styles.emptyText}>{pickerText('cm.empty')}</Text>
      </View>
    );
  }

  /**
   * Draws the flat list for single, multiple and creatable selection. FlatList skips its redraw
   * while its props are equal, so extra must change whenever isSelected could answer differently;
   * otherwise the marks on the rows go stale.
   */
  private renderFlatList(
    data: PickerItem[],
    isSelected: (item: PickerItem) => boolean,
    press: (item: PickerItem) => void,
    extra: unknown,
    created?: PickerItem,
  ) {
    return (
      <FlatList
        data={data}
        extraData={extra}
        // The created row of the creatable kind has the value 0, which a caller's own item may have too.
        keyExtractor={(item) => (item === created ? 'created-option' : String(item.value))}
        renderItem={({ item }) => this.renderListItem(item, isSelected(item), () => press(item)) as React.ReactElement}
        ListEmptyComponent={() => this.renderEmptyElement() as React.ReactElement}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  /**
   * Grouped counterpart of renderFlatList. The row's index is part of its key, so two rows of one
   * section with equal values still get different keys.
   */
  private renderGroupedList(isSelected: (item: PickerItem) => boolean, press: (item: PickerItem) => void) {
    const sections = this.getFilteredGroups();
    return (
      <SectionList
        sections={sections}
        extraData={this.state.value}
        keyExtractor={(item, index) => `${String(item.value)}-${index}`}
        renderItem={({ item }) => this.renderListItem(item, isSelected(item), () => press(item)) as React.ReactElement}
        renderSectionHeader={({ section }) => this.renderListHeader(section as PickerGroup) as React.ReactElement}
        ListEmptyComponent={() => this.renderEmptyElement() as React.ReactElement}
        stickySectionHeadersEnabled={false}
      />
    );
  }

  /**
   * Undefined and null mean that nothing is chosen. The explicit comparison, rather than a truth
   * test, lets 0 or an empty string count as a choice.
   */
  private isSingleSelected = (item: PickerItem): boolean =>
    this.state.value !== undefined && this.state.value !== null && sameValue(this.state.value, item.value);

  private pressSingle = (item: PickerItem): void => {
    // The rule decides from the current value, the pressed item and addEmpty what to store, what
    // to report and whether to close. No outcome means the press changes nothing.
    const outcome = pressSingle(this.state.value, item, this.options.addEmpty === true);
    if (!outcome) return;
    this.setState({ value: outcome.value });
    this.report(outcome.reported);
    // Called without an argument, because the choice has just gone out through onChange.
    if (outcome.close) this.options.checkHandler?.();
  };

  renderSingleSelectionPicker(): React.ReactNode {
    return this.renderFlatList(this.getFilteredItems(), this.isSingleSelected, this.pressSingle, this.state.value);
  }

  renderSingleSelectionPickerWithHeader(): React.ReactNode {
    return this.renderGroupedList(this.isSingleSelected, this.pressSingle);
  }

  /**
   * Gives the array the selection lives in. If the caller passed none, a new one is stored in the
   * options, so that later calls get the same array and a toggle is not lost. This may happen
   * while drawing, as isMultiSelected calls it for each row.
   */
  private selectionList(): PickerValue[] {
    if (Array.isArray(this.options.selected)) return this.options.selected as PickerValue[];
    const list: PickerValue[] = [];
    this.options.selected = list;
    return list;
  }

  private isMultiSelected = (item: PickerItem): boolean =>
    this.selectionList().some((value) => sameValue(value, item.value));

  private pressMulti(item: PickerItem, grouped: boolean): void {
    const list = toggleMulti(this.selectionList(), item.value);
    // The marks are read from options.selected, not from the state, so the raised revision is what
    // tells the flat list to redraw.
    this.setState({ value: list, revision: this.state.revision + 1 });
    // The flat kind looks its values up in the unfiltered list, so that chosen items hidden by the
    // current search are not left out of the report.
    this.report(
      grouped ? selectedGroupedItems(list, this.getFilteredGroups()) : selectedFlatItems(list, this.state.listElements),
    );
  }

  /**
   * Passes the revision as the redraw signal, since the selection array may still be the same
   * object after a toggle.
   */
  renderMultiSelectionPicker(): React.ReactNode {
    return this.renderFlatList(
      this.getFilteredItems(),
      this.isMultiSelected,
      (item) => this.pressMulti(item, false),
      this.state.revision,
    );
  }

  renderMultiSelectionPickerWithHeader(): React.ReactNode {
    return this.renderGroupedList(this.isMultiSelected, (item) => this.pressMulti(item, true));
  }

  renderSingleStringCreatablePicker(): React.ReactNode {
    const { placeHolder, label } = this.options;
    const search = this.state.searchValue;
    // The list is rebuilt on each draw, and its created row is recognised by identity. The press
    // function below closes over the same list and search text, so the row pressed and the row
    // compared belong together.
    const list = creatableList(this.state.listElements, search, pickerText('cm.createOption'), pickerLocale());
    // The caller's placeholder wins; otherwise a label "Site" gives "Select site".
    const placeholder = placeHolder ?? `${pickerText('cm.buttons.select')} ${(label ?? '').toLowerCase()}`;
    const press = (item: PickerItem) => {
      this.setState({ value: item.value });
      // Gets the raw search text because the created row shows it in lower case: typing "Un" draws
      // "un" but reports "Un".
      this.report(pressCreatable(item, list.created, search));
      // A press is final for this kind: the value is already reported, so the handler runs without
      // one.
      this.options.checkHandler?.();
    };
    return (
      <View style={styles.fill}>
        <TextInput
          testID="picker-create-input"
          style={styles.searchInput}
          value={search}
          placeholder={placeholder}
          onChangeText={(text) => this.setState({ searchValue: text ?? '' })}
        />
        {this.renderFlatList(
          list.items,
          this.isSingleSelected,
          press,
          `${String(this.state.value)}|${search}`,
          list.created,
        )}
      </View>
    );
  }

  /**
   * Draws a text box that grows with its content. The box height is derived from the stored
   * content height, and the size event feeds that height back, so the handler has to tell real
   * growth from an echo of its own change.
   */
  renderTextareaPicker(): React.ReactNode {
    // A value that is not a string is drawn as an empty box, while the first layout still reports
    // it as it is.
    const text = typeof this.state.value === 'string' ? this.state.value : undefined;
    return (
      <View style={styles.textArea}>
        <TextInput
          testID="picker-textarea"
          multiline
          style={[styles.textInput, { height: Math.max(120, this.state.height + 10) }]}
          value={text ?? ''}
          placeholder={pickerText('cm.inputTextPlaceholder')}
          onContentSizeChange={(event) => {
            const measured = event.nativeEvent.contentSize.height;
            // The browser never reports a content height below the box's own height; a report of the box itself
            // (or of an unchanged height) must not grow the box again, or it would grow for ever.
            const box = Math.max(120, this.state.height + 10);
            // From height 0 the box is 120. A measured 200 differs from both, so 200 is stored and
            // the box becomes 210. A following report of 210 matches the box and one of 200
            // matches the height, so both are ignored. The margin of 1 absorbs rounding.
            const grows = Math.abs(measured - box) > 1 && Math.abs(measured - this.state.height) > 1;
            // The first layout reports the unchanged text whatever height it measures.
            const first = !this.textLaidOut;
            this.textLaidOut = true;
            if (!grows && !first) return;
            if (grows) this.setState({ height: measured });
            // Growth also repeats the current text to the caller, so onChange may run more than
            // once for the same text.
            this.report(this.state.value as string | undefined);
          }}
          onChangeText={(next) => {
            // The input shows the state's value, so the new text must be stored or the typed
            // characters would vanish.
            this.setState({ value: next });
            this.report(next);
          }}
        />
      </View>
    );
  }

  /**
   * Reads the errors left by the latest validation and checks no value itself; a field absent from
   * the record counts as valid.
   */
  isAddressValueValid(): boolean {
    const record = this.options.selected as AddressRecord;
    return addressFields.every((field) => !record[field]?.error);
  }

  /**
   * Writes one typed value into the caller's record. With validate false the value is stored and
   * marked dirty, and an error from an earlier check stays as it was.
   */
  updateAddressFieldValidationInfo(field: AddressField, value?: string, validate = true): void {
    const record = this.options.selected as AddressRecord;
    if (!validate) {
      record[field].value = value;
      record[field].dirty = true;
      return;
    }
    validateAddressField(field, record[field], value, pickerText('cm.validation.required'));
  }

  /**
   * The record is updated before the report, so an onChange handler that looks at it finds the new
   * value. The name reported defaults to the field's own key.
   */
  updateAddressFieldValue(field: AddressField, value: string, fieldName: string = field, validate = true): void {
    this.updateAddressFieldValidationInfo(field, value, validate);
    this.touched();
    this.report(fieldName, value);
  }

  renderAddressPicker(): React.ReactNode {
    const record = this.options.selected;
    // Without a record there are no fields to edit, so nothing is drawn.
    if (!this.isRecord(record)) return null;
    const address = record as AddressRecord;
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {addressFields.map((field) => {
          const label = pickerText(addressLabels[field]);
          // A field absent from the record is drawn as an empty box without an error.
          const state: PickerFieldState<string> = address[field] ?? {};
          return (
            <AddressInput
              key={field}
              testID={`picker-address-${field}`}
              label={label}
              value={state.value ?? ''}
              error={state.error}
              labelColor={this.getTheme().labelColor}
              placeholder={`${pickerText('cm.enter')} ${label}`}
              onChangeText={(text) => this.updateAddressFieldValue(field, text)}
            />
          );
        })}
      </ScrollView>
    );
  }

  renderCustomWidget(): React.ReactNode {
    // Asks the caller's function for the component on each draw, and draws nothing when there is
    // no function or it returns nothing.
    return this.options.getComponent?.() ?? null;
  }

  /**
   * An undefined value leaves the part untouched, while 0 is written like any other number. With
   * validate false the number is stored without going through the rule.
   */
  updateTimeSpanFieldValidationInfo(field: PickerFieldState<number>, value?: number, validate = true): void {
    if (value === undefined) return;
    if (validate) setTimeSpanPart(field, value);
    else field.value = value;
  }

  /**
   * Like its address counterpart, this looks at stored errors only, including those of parts that
   * are not shown.
   */
  isTimeSpanValueValid(): boolean {
    const record = this.options.selected as TimeSpanRecord;
    return timeSpanOrder.every(({ field }) => !record[field]?.error);
  }

  updateTimeSpanFieldValue(field: TimeSpanField, text: string, label: string, validate = true): void {
    // The text may hold no number at all: "abc" gives undefined, a lone "-" gives negative zero,
    // and "-05" gives -5.
    const reading = readTimeSpanText(text);
    if (reading === undefined) {
      // Nothing was stored, but the redraw is still needed to put the old number back over the
      // rejected text.
      this.touched();
      return;
    }
    const record = this.options.selected as TimeSpanRecord;
    this.updateTimeSpanFieldValidationInfo(record[field], reading, validate);
    this.touched();
    // Reports under the label given by the caller of this method, which for the drawn boxes is the
    // lower-cased translation and not the field's key.
    this.report(label, reading);
  }

  renderTimeSpanPartLabelText(label: string, hasError: boolean, shown: boolean): React.ReactNode {
    return shown ? <Text style={{ color: hasError ? '#F44336' : this.getTheme().primaryColor }}>{label}</Text> : null;
  }

  renderTimeSpanControl(
    label: string,
    text: string,
    field: TimeSpanField,
    hasError: boolean,
    shown: boolean,
  ): React.ReactNode {
    // Hidden parts get no input, though they remain in the record and are included when the
    // duration is accepted.
    if (!shown) return null;
    return (
      <TimeSpanInput
        key={field}
        testID={`picker-timespan-${field}`}
        label={label}
        text={text}
        hasError={hasError}
        labelColor={this.getTheme().primaryColor}
        onChangeText={(typed) => this.updateTimeSpanFieldValue(field, typed, label)}
      />
    );
  }

  renderTimeSpanPicker(): React.ReactNode {
    const record = this.options.selected;
    if (!this.isRecord(record)) return null;
    const span = record as TimeSpanRecord;
    // Works out which parts lie within the caller's limits: from minutes up to hours, the days get
    // no box.
    const shown = shownTimeSpanFields(this.options.minTimeSpanPart, this.options.maxTimeSpanPart);
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {timeSpanOrder.map(({ field, key }) => {
          const state = span[field] ?? {};
          // Serves both as the caption and as the name passed to onChange, so changing its case or
          // text also changes what callers receive.
          const label = pickerText(key).toLowerCase();
          return this.renderTimeSpanControl(
            label,
            timeSpanText(field, state.value),
            field,
            Boolean(state.error),
            shown.includes(field),
          );
        })}
      </ScrollView>
    );
  }

  /**
   * Chooses the body by the caller's type. Color is drawn by the same method as single selection;
   * the differences in its rows are left to PickerListItem, which gets the type. A type without a
   * case gets the plain notice at the end.
   */
  override renderScene(): React.ReactNode {
    switch (this.options.type) {
      case PickerType.SingleSelection:
      case PickerType.Color:
        return this.renderSingleSelectionPicker();
      case PickerType.SingleSelectionWithHeader:
        return this.renderSingleSelectionPickerWithHeader();
      case PickerType.MultiSelection:
        return this.renderMultiSelectionPicker();
      case PickerType.MultiSelectionWithHeader:
        return this.renderMultiSelectionPickerWithHeader();
      case PickerType.TextArea:
        return this.renderTextareaPicker();
      case PickerType.Address:
        return this.renderAddressPicker();
      case PickerType.Custom:
        return this.renderCustomWidget();
      case PickerType.TimeSpan:
        return this.renderTimeSpanPicker();
      case PickerType.SingleStringCreatable:
        return this.renderSingleStringCreatablePicker();
      default:
        return <Text style={styles.unsupported}>Not supported yet!!</Text>;
    }
  }
}

/**
 * The text box sets textAlignVertical because Android otherwise centres the text of a multiline
 * input vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#EEE', paddingHorizontal: 16, paddingVertical: 6 },
  headerText: { fontWeight: 'bold' },
  empty: { padding: 16, alignItems: 'center' },
  emptyText: { color: '#78858F' },
  searchInput: { margin: 12, paddingVertical: 8, fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#BBB' },
  textArea: { padding: 12 },
  textInput: { fontSize: 16, textAlignVertical: 'top' },
  unsupported: { padding: 16 },
});
