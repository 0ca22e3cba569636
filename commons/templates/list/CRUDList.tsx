/*
 * Turns the state taken from the stores into a list screen, and the user's gestures into
 * dispatched actions; it changes no records itself. Loading runs one way: `fetchActions` asks for
 * the first page, and search, refresh and scrolling go through `setFilter`, which dispatches a
 * changed copy of the filter. Taps and floating buttons are handed to the chain builders, which
 * bind closing, starting, selecting and navigating in order. What the store makes of these actions
 * comes back as new state, where `filter` and `collection` decide between spinner, rows and
 * footer.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Action, Store } from '../../core';
import { FloatingButtons, type FloatingButton } from '../../kit/buttons/FloatingButtons';
import { ScrollingIndicator } from '../../kit/controls/ScrollingIndicator';
import { GoToAction } from '../../navigation/actions';
import { NativeScene, type NativeSceneProps } from '../../scenes/NativeScene';
import { SearchBar } from '../../scenes/SearchBar';
import type { TransactionType } from '../../scenes/transactions/Transaction';
import { Loading } from '../../scenes/overlays/Loading';
import { translate } from '../../i18n/translateKey';
import {
  crudActionsOf,
  isEmptyKey,
  type AsyncValue,
  type CRUDActions,
  type CRUDFilterRecord,
  type CRUDRecord,
  type RecordKey,
} from './CRUDActions';
import { CRUDListRow } from './CRUDListRow';
import { listButtons, startChain, tapChain } from './listChains';

/** The screen state a list's `createStateFromStores` gives. */
export interface CRUDListState {
  /** The transaction id under which the list opens its transactions. */
  id: string;
  /** The inline search field is open. */
  showFilter: boolean;
  list: {
    defaultFilter: CRUDFilterRecord | null;
    filter: CRUDFilterRecord | null;
    collection: AsyncValue<CRUDRecord[]>;
    selected: RecordKey | null;
    /** Set by the store only. */
    multiSelected: RecordKey[] | null;
  };
}

/** A change of the filter record: fields to set, or a function that changes the copy it is given. */
export type FilterChange = Partial<CRUDFilterRecord> | ((filter: CRUDFilterRecord) => void);

type Params = Record<string, unknown>;

/**
 * The list screen template: pages, search, pull-to-refresh, selection, details, and add, edit, archive and
 * restore through the store's `CRUDActions`. A concrete list gives `createStateFromStores` and `getDescription`.
 */
export abstract class CRUDList<
  P extends NativeSceneProps = NativeSceneProps,
  S extends CRUDListState = CRUDListState,
> extends NativeScene<P, S> {
  static override classID(): string {
    return '1525492349';
  }

  // Row callbacks made once, so that a row is drawn again only when its record or the selection changes.
  private readonly rowGetKey = (record: CRUDRecord) => this.getKey(record);
  private readonly rowGetArchivedBy = (record: CRUDRecord) => this.getArchivedBy(record);
  private readonly rowGetDescription = (record: CRUDRecord) => this.getDescription(record);
  private readonly rowRenderItem = (record: CRUDRecord, selected: boolean) => this.renderItem(record, selected);
  private readonly rowNavigate = (record: CRUDRecord) => this.onNavigate(record);
  private readonly rowSelected = (record: CRUDRecord) => this.onSelected(record);

  abstract getDescription(record: CRUDRecord): string;

  /**
   * A null, undefined or false result makes the row show `getDescription` instead.
   */
  renderItem(_record: CRUDRecord, _selected: boolean): React.ReactNode {
    return null;
  }
  renderListHeader(): React.ReactNode {
    return null;
  }
  /**
   * Override for records keyed by another field. Selecting, archiving and the identity of the rows
   * rest on this key, so it must be unique within the list.
   */
  getKey(record: CRUDRecord): RecordKey | null | undefined {
    return record.Id as RecordKey | null | undefined;
  }
  /**
   * A truthy value counts as archived: the row takes another colour, and restore takes the place
   * of edit and archive among the buttons.
   */
  getArchivedBy(record: CRUDRecord): unknown {
    return record.ArchivedBy;
  }
  isLocked(_record: CRUDRecord): boolean {
    return false;
  }
  getSearchField(): string {
    return 'SearchValue';
  }
  getDetailsPath(): string | null {
    return null;
  }
  getDetailsParams(): Params | null {
    return null;
  }
  /**
   * With null an add or edit starts its transaction without opening a form.
   */
  getFormPath(): string | null {
    return null;
  }
  getFormParams(): Params | null {
    return null;
  }
  /**
   * With null the search bar is not drawn at all, so the inline search is gone too.
   */
  getFilterFormPath(): string | null {
    return null;
  }
  /**
   * Dispatched last when an add or edit starts, after the form is pushed; an archive or restore
   * leaves them out.
   */
  getOnStartTransactionActions(): Array<Action<unknown>> {
    return [];
  }
  /**
   * Called for each change that goes through `setFilter`, refresh and next page included, right
   * after the dispatch and without waiting for the records.
   */
  onFilterApplied(): void {}
  /**
   * The store is taken by position, so a concrete list has the one with the CRUD actions first or
   * overrides this.
   */
  getCRUDStore(): Store | undefined {
    return this.stores[0];
  }

  private crudActions(): CRUDActions | null {
    return crudActionsOf(this.getCRUDStore());
  }

  /**
   * Loads with `defaultFilter`, not with the filter last used. When the inline field is still
   * open, the toggle is sent along to close it.
   */
  override fetchActions(_params: Params): Array<Action<unknown>> {
    const actions = this.crudActions();
    if (!actions?.filter) return [];
    const list: Array<Action<unknown>> = [new actions.filter(this.state.list.defaultFilter as CRUDFilterRecord, true)];
    if (this.state.showFilter && actions.toggleFilter) list.push(new actions.toggleFilter());
    return list;
  }

  /** A tap: ends the transaction in progress (asking when guarded), selects the record and opens its details. */
  onNavigate(record: CRUDRecord): void {
    const actions = this.crudActions();
    const key = this.getKey(record);
    // Only null and undefined stop the tap; a key of 0 is a real key.
    if (!actions || key === null || key === undefined) return;
    this.dispatch(tapChain(actions, key, this.getDetailsPath(), this.getDetailsParams()));
  }

  /** A long press: selects the record, or clears the selection when it is the selected one. */
  onSelected(record: CRUDRecord): void {
    const actions = this.crudActions();
    if (!actions?.select) return;
    const key = this.getKey(record) ?? null;
    this.dispatch(new actions.select(key === this.state.list.selected ? null : key));
  }

  /** Copies the filter record, applies the change and loads; a reset starts again at the first record. */
  setFilter(change: FilterChange, reset = true, ...further: Array<Action<unknown>>): void {
    const actions = this.crudActions();
    if (!actions?.filter) return;
    // Changed on a copy, since the original belongs to the state. The copy is shallow: a function
    // that changes a nested object must replace it, not write into it.
    const filter: CRUDFilterRecord = { ...(this.state.list.filter ?? {}) };
    if (typeof change === 'function') change(filter);
    else Object.assign(filter, change);
    // Comes after the change, so that a `Skip` among the changed fields does not survive a reset.
    if (reset) filter.Skip = 0;
    this.dispatch(new actions.filter(filter), ...further);
    this.onFilterApplied();
  }

  onSearchChanged(field: string, text: string): void {
    this.setFilter({ [field]: text });
  }

  onRefresh(): void {
    this.setFilter({ refreshing: true });
  }

  /** The next page, when one may come and none is loading. */
  onLoadData(): void {
    const { filter, collection } = this.state.list;
    // `onEndReached` may fire again while a page is on its way; without the `pending` check the
    // same page would be asked for twice.
    if (!filter || filter.done || collection.pending) return;
    // The number of rows held is the next `Skip`: with 4 rows the page starts at record 4, counted
    // from 0.
    const held = collection.value?.length ?? 0;
    // `vMax` caps the rows held: at 50 of 50 nothing more is loaded, and 0 or no value means no
    // cap.
    if (filter.vMax && held >= filter.vMax) return;
    // No reset here: it would put `Skip` back to 0 and load the first page again.
    this.setFilter({ scrolling: true, Skip: held }, false);
  }

  /** What the floating buttons call. */
  startTransaction(type: TransactionType, restore = false): void {
    const actions = this.crudActions();
    if (!actions) return;
    const { id, list } = this.state;
    const chain = startChain(
      {
        actions,
        id,
        selected: list.selected,
        multiSelected: list.multiSelected,
        formPath: this.getFormPath(),
        formParams: this.getFormParams(),
        onStartActions: this.getOnStartTransactionActions(),
      },
      type,
      restore,
    );
    if (chain) this.dispatch(chain);
  }

  /** The records selected together, found among those held. */
  private multiSelectedRecords(): CRUDRecord[] {
    const keys = this.state.list.multiSelected ?? [];
    return (this.state.list.collection.value ?? []).filter((record) => keys.includes(this.getKey(record) as RecordKey));
  }

  getButtonList(record?: CRUDRecord | null): FloatingButton[] {
    const { selected, multiSelected } = this.state.list;
    // An empty array still counts as set: with `selected` 2 and `multiSelected` [] edit and
    // archive are offered, restore is not.
    const multiple = !!multiSelected;
    return listButtons({
      hasSelection: (selected !== null && selected !== undefined) || (multiSelected?.length ?? 0) > 0,
      hasSingleSelection: selected !== null && selected !== undefined,
      multiple,
      archived: record ? !!this.getArchivedBy(record) : false,
      // Several records archive together only when none of them is locked.
      locked: multiple
        ? this.multiSelectedRecords().some((r) => this.isLocked(r))
        : record
          ? this.isLocked(record)
          : false,
      start: (type, restore) => this.startTransaction(type, restore),
    });
  }

  override renderNavigationBar(): React.ReactNode {
    const actions = this.crudActions();
    const filter = this.state.list.filter;
    const filterPath = this.getFilterFormPath();
    if (!actions?.toggleFilter || !filter || !filterPath) return super.renderNavigationBar();
    const Toggle = actions.toggleFilter;
    const field = this.getSearchField();
    // Asks whether the field exists, not whether it has a value, so an empty search text keeps the
    // inline search.
    const searchable = field in filter;
    return (
      <SearchBar
        searchValue={searchable ? String(filter[field] ?? '') : undefined}
        renderLeft={() => this.renderLeftButton()}
        renderTitle={() => this.renderTitle()}
        onToggleFilter={() => this.dispatch(new Toggle())}
        onSearchChanged={searchable ? (text) => this.onSearchChanged(field, text) : undefined}
        showInlineFilter={this.state.showFilter && searchable}
        onAdvancedFilter={() => this.dispatch(new GoToAction({ path: filterPath, state: { type: 'push' } }))}
      />
    );
  }

  keyExtractor(record: CRUDRecord, index: number): string {
    const key = this.getKey(record);
    return isEmptyKey(key) ? String(index) : String(key);
  }

  renderRow(record: CRUDRecord): React.ReactElement {
    const { selected, multiSelected } = this.state.list;
    return (
      <CRUDListRow
        record={record}
        selected={selected}
        multiSelected={multiSelected}
        getKey={this.rowGetKey}
        getArchivedBy={this.rowGetArchivedBy}
        getDescription={this.rowGetDescription}
        renderItem={this.rowRenderItem}
        onNavigate={this.rowNavigate}
        onSelected={this.rowSelected}
      />
    );
  }

  renderEmptyElement(): React.ReactElement {
    return (
      <View style={styles.empty} testID="crud-empty">
        <Text>{translate('cm.empty')}</Text>
      </View>
    );
  }

  renderFooterElement(): React.ReactElement | null {
    const filter = this.state.list.filter;
    // Once the last page is in there is no footer; before that the indicator is mounted and shows
    // only while a next page loads.
    if (!filter || filter.done) return null;
    return <ScrollingIndicator visible={!!filter.scrolling} />;
  }

  renderButtons(): React.ReactNode {
    if (!this.getCRUDStore() || !this.crudActions()) return null;
    const { selected, multiSelected, collection } = this.state.list;
    // With a multi-selection no single record speaks for the buttons, so `archived` is false there
    // and the lock is looked up over the records selected together.
    const record = multiSelected ? undefined : (collection.value ?? []).find((r) => this.getKey(r) === selected);
    return <FloatingButtons buttons={this.getButtonList(record)} customIcons />;
  }

  override renderScene(): React.ReactNode {
    const { filter, collection, selected, multiSelected } = this.state.list;
    const loading = collection.pending && !filter?.scrolling;
    // Three cases while `pending`: a next page keeps the rows and shows in the footer, a refresh
    // keeps the rows under the list's own refresh sign, and another load, such as a search, puts
    // the spinner in place of the list.
    const body =
      loading && !filter?.refreshing ? (
        <Loading />
      ) : (
        <FlatList
          testID="crud-list"
          data={collection.value ?? []}
          renderItem={({ item }) => this.renderRow(item)}
          keyExtractor={(item, index) => this.keyExtractor(item, index)}
          extraData={multiSelected ?? selected}
          ListEmptyComponent={this.renderEmptyElement()}
          ListFooterComponent={this.renderFooterElement() ?? undefined}
          refreshing={loading}
          onRefresh={filter && this.crudActions() ? () => this.onRefresh() : undefined}
          onEndReached={() => this.onLoadData()}
        />
      );
    return (
      <View style={styles.screen} key="crud-list-body">
        {this.renderListHeader()}
        {body}
        {this.renderButtons()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
