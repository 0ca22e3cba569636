/*
 * Shows a searchable, paged list of employees and turns touches on it into a selection. Rows and
 * filter come from EmployeeListStore, and after the first load each request derives its filter
 * from the one in the store, so search, refresh, next page and select-all share one action. The
 * selected ids are not kept here: they arrive in the scene's params and changes go back through
 * onSelected, while the store holds the id and name pairs. In multiple mode a tap toggles and a
 * long press opens the details; in single mode a tap opens the details and a long press selects.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { ScrollingIndicator, MobileScene, Loading } from '../../../commons/kit';
import { execAsync, inject, type Action } from '../../../commons/core';
import type { MobileSceneProps } from '../../../commons/scenes/MobileScene';
import { KitIcon } from '../../../commons/theme';
import { translate } from '../../../commons/i18n/translateKey';
import { listWindow } from '../../common/listWindow';
import {
  EmployeeFilterAction,
  InitAction,
  SetCurrentSelectionAction,
  ToggleSelectionAllEmployeesAction,
} from './employeeActions';
import { EMPLOYEE_ROW_HEIGHT, EmployeeListRow } from './EmployeeListRow';
import { newListFilter, nextPageFilter, selectAllFilter } from './employeeRequests';
import { EmployeeListStore, type EmployeeListStoreState } from './EmployeeListStore';
import {
  containsEmployee,
  defaultEmployeeFilter,
  sameEmployee,
  type EmployeeIdAndName,
  type EmployeeListFilter,
  type EmployeeListItem,
  type EmployeeSelectorParams,
} from './employeeRecords';

export interface EmployeeListSceneState {
  storeState: EmployeeListStoreState;
  searchValue: string;
}

const NO_ELEMENTS = 'There is no elements to show ';
const pairOf = (item: EmployeeListItem): EmployeeIdAndName => ({ Id: item.EmployeeID, Name: item.FullName });

/** The paged, searchable employee list that the selector shows as its body. */
export class EmployeeListScene extends MobileScene<MobileSceneProps, EmployeeListSceneState> {
  static override classID(): string {
    return '3845027165';
  }

  /**
   * The search text is set only while there is no state yet. Later store changes return storeState
   * alone, so a reply that comes in during typing does not wipe the text.
   */
  @inject
  createStateFromStores(store: EmployeeListStore): Partial<EmployeeListSceneState> {
    const derived: Partial<EmployeeListSceneState> = { storeState: store.getState() };
    if (!this.state) derived.searchValue = '';
    return derived;
  }

  /**
   * Read anew on each use, not cached: the selector renders this scene again with a new selected
   * array after every change, and a kept copy would go stale.
   */
  private params(): EmployeeSelectorParams {
    return this.fetchParams() as EmployeeSelectorParams;
  }

  private get multiple(): boolean {
    return this.params().multiple === true;
  }

  private selected(): Array<number | string> {
    return this.params().selected ?? [];
  }

  /**
   * The first request hangs on the success of InitAction, so it runs after the store has been
   * initialised and not alongside it.
   */
  override fetchActions(): Array<Action<unknown>> {
    const { filter, partialEmployeeFilterUrl } = this.params();
    const first = new EmployeeFilterAction({
      filter: defaultEmployeeFilter(filter ?? {}),
      url: partialEmployeeFilterUrl,
    });
    return [new InitAction().onSuccess(first)];
  }

  private request(filter: EmployeeListFilter): EmployeeFilterAction {
    return new EmployeeFilterAction({ filter, url: this.params().partialEmployeeFilterUrl });
  }

  /**
   * The text goes into the state at once so that the input follows the keys, while the list waits
   * for the reply to the new filter.
   */
  private onSearchChanged = (text: string): void => {
    this.setState({ searchValue: text });
    this.dispatch(this.request(newListFilter(this.state.storeState.filter, { Name: text })));
  };

  private onRefresh = (): void => {
    this.dispatch(this.request(newListFilter(this.state.storeState.filter, { refreshing: true })));
  };

  /**
   * FlatList may report the end more than once; when nextPageFilter gives nothing, no request goes
   * out.
   */
  private onEndReached = (): void => {
    const next = nextPageFilter(this.state.storeState);
    if (next) this.dispatch(this.request(next));
  };

  /**
   * The host is told in a deferred call, after the current dispatch has been made. The params are
   * read inside that call, so the callback used is the one in force by then.
   */
  private report(ids: Array<number | string>, pairs: EmployeeIdAndName[]): void {
    execAsync(() => this.params().onSelected?.(ids, pairs));
  }

  /**
   * In multiple mode the new ids are worked out from the host's selection and the pairs from the
   * store's. With 1003 and 1004 preselected, a tap on 1001 gives the ids 1003, 1004, 1001 but only
   * the pair of 1001, since preselected ids bring no names. Pairs can therefore be fewer than ids.
   */
  private onPress = (item: EmployeeListItem): void => {
    if (!this.multiple) {
      this.params().onNavigateToDetails?.(item.EmployeeID, item.FullName);
      return;
    }
    const selected = this.selected();
    const removing = containsEmployee(selected, item.EmployeeID);
    const ids = removing ? selected.filter((id) => !sameEmployee(id, item.EmployeeID)) : [...selected, item.EmployeeID];
    // The tapped employee's pair goes last, once, whatever pairs the store still holds of an earlier selection.
    const pairs = this.state.storeState.currentSelection.filter(
      (pair) => containsEmployee(ids, pair.Id) && !sameEmployee(pair.Id, item.EmployeeID),
    );
    if (!removing) pairs.push(pairOf(item));
    // The pairs are stored as well as reported, because the next tap builds its own pairs from
    // currentSelection.
    this.dispatch(new SetCurrentSelectionAction(pairs));
    this.report(ids, pairs);
  };

  /**
   * In single mode this replaces the whole selection: an unselected employee becomes the only one,
   * a selected one leaves it empty. With 1002 selected, holding 1002 reports two empty arrays and
   * holding 1001 reports just 1001.
   */
  private onLongPress = (item: EmployeeListItem): void => {
    if (this.multiple) {
      this.params().onNavigateToDetails?.(item.EmployeeID, item.FullName);
      return;
    }
    const known = containsEmployee(this.selected(), item.EmployeeID);
    this.params().onSelected?.(known ? [] : [item.EmployeeID], known ? [] : [pairOf(item)]);
  };

  /**
   * The flag is toggled before the request is sent, so the button reads "Deselect All" while the
   * reply is pending and a second press in that time takes the deselect branch.
   */
  private onSelectAll = (): void => {
    if (this.state.storeState.allEmployeesSelected) {
      this.dispatch(new ToggleSelectionAllEmployeesAction(), new SetCurrentSelectionAction([]));
      this.report([], []);
      return;
    }
    const all = this.request(selectAllFilter(this.state.storeState.filter)).onSuccess(() => {
      // Read from the store and not from this.state, because the flag and the pairs must be those
      // that hold when the reply arrives, not those of the press.
      const stored = this.getStore(EmployeeListStore).getState();
      // Deselected before the reply came: the reply selects nothing.
      if (!stored.allEmployeesSelected) return null;
      const pairs = [...stored.currentSelection];
      this.report(
        pairs.map((pair) => pair.Id),
        pairs,
      );
      // The action returned from a success callback is dispatched in its turn, which puts the
      // reported pairs into the store.
      return new SetCurrentSelectionAction(pairs);
    });
    this.dispatch(new ToggleSelectionAllEmployeesAction().onSuccess(all));
  };

  private renderSearch(): React.ReactNode {
    const color = this.getTheme().primaryColor;
    return (
      <View style={styles.search}>
        <KitIcon name="ios-search" size={20} color={color} />
        <TextInput
          testID="employee-search"
          style={styles.searchInput}
          placeholder={translate('cm.search')}
          value={this.state.searchValue}
          onChangeText={this.onSearchChanged}
          autoCorrect={false}
        />
      </View>
    );
  }

  /**
   * EmployeeListRow is a PureComponent, so its props are kept comparable: isSelected is a plain
   * boolean and the handlers are fields created once. Inline handlers here would redraw every row
   * on each change.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<EmployeeListItem>): React.ReactElement => (
    <EmployeeListRow
      item={item}
      index={index}
      isSelected={containsEmployee(this.selected(), item.EmployeeID)}
      multiple={this.multiple}
      primaryColor={this.getTheme().primaryColor}
      onPress={this.onPress}
      onLongPress={this.onLongPress}
    />
  );

  /**
   * Once the filter is marked done there are no further pages, and the footer goes away
   * altogether.
   */
  private renderFooter = (): React.ReactElement | null => {
    const { filter } = this.state.storeState;
    if (filter.done === true) return null;
    return <ScrollingIndicator visible={filter.scrolling === true} />;
  };

  /**
   * The full spinner replaces the list only for a first load or a new search. While a page is
   * added or the list is refreshed the FlatList stays mounted, which keeps its scroll position.
   */
  private renderList(): React.ReactNode {
    const { filter, list } = this.state.storeState;
    if (list.pending && filter.scrolling !== true && filter.refreshing !== true) return <Loading />;
    // A tap changes the selection but not list.value, so extraData carries the selected ids;
    // without it FlatList would see no reason to draw the rows again.
    return (
      <FlatList
        testID="employee-list"
        data={list.value}
        extraData={this.selected()}
        keyExtractor={employeeKey}
        renderItem={this.renderRow}
        getItemLayout={employeeRowLayout}
        {...listWindow(EMPLOYEE_ROW_HEIGHT)}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.2}
        refreshing={list.pending && filter.refreshing === true}
        onRefresh={this.onRefresh}
        ListFooterComponent={this.renderFooter}
        ListEmptyComponent={
          <Text style={styles.empty} testID="employee-list-empty">
            {NO_ELEMENTS}
          </Text>
        }
      />
    );
  }

  /**
   * Select-all makes sense only where several employees can be chosen, so single mode has no bar.
   */
  private renderBottomBar(): React.ReactNode {
    if (!this.multiple) return null;
    const all = this.state.storeState.allEmployeesSelected;
    return (
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          testID="employee-select-all"
          onPress={this.onSelectAll}
          style={[styles.bottomButton, { backgroundColor: this.getTheme().primaryColor }]}
        >
          <Text style={styles.bottomText}>{all ? 'Deselect All' : 'Select All'}</Text>
        </Pressable>
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.screen} testID="employee-list-scene">
        {this.renderSearch()}
        <View style={styles.screen}>{this.renderList()}</View>
        {this.renderBottomBar()}
      </View>
    );
  }
}

/**
 * FlatList keys are strings, while an EmployeeID may be a number or text.
 */
const employeeKey = (item: EmployeeListItem): string => String(item.EmployeeID);
/**
 * Places a row by arithmetic alone: index 3 starts at 3 × 48 = 144. This holds only while every
 * row is exactly EMPLOYEE_ROW_HEIGHT high and nothing stands above or between the rows.
 */
const employeeRowLayout = (_data: ArrayLike<EmployeeListItem> | null | undefined, index: number) => ({
  length: EMPLOYEE_ROW_HEIGHT,
  offset: EMPLOYEE_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  empty: { padding: 16, fontSize: 16, color: '#555', textAlign: 'center' },
  bottomBar: { padding: 8, borderTopWidth: 1, borderTopColor: '#dddddd' },
  bottomButton: { alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingVertical: 12, borderRadius: 4 },
  bottomText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
