/*
 * Shows the who's-in rows page by page and opens the detail of a pressed one. The store's state
 * feeds the list, the search text and the paging triggers alike. Search, refresh and end-of-list
 * events pass through the scene's short methods to PagedListTriggers, which is given the means to
 * read that state and to dispatch a FilterWhosInAction. The answer comes back through the store
 * and createStateFromStores. A pressed row takes another way: it is stored as the selection, and
 * then the detail opens.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NativeScene, SearchBar } from '../../commons/kit';
import { inject, SyncAction } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { PagedList } from '../timeoff/filter/PagedList';
import { PagedListTriggers } from '../timeoff/filter/PagedListTriggers';
import { FilterWhosInAction, SelectWhosInAction } from './whosInActions';
import { whosInDefaultFilter, type WhosInFilter, type WhosInRow } from './whosInRecords';
import { WhosInListHeader, whosInRowStyles } from './WhosInListHeader';
import { WhosInListRow } from './WhosInListRow';
import { WHOS_IN_ROW_HEIGHT } from './whosInRowLook';
import { WhosInStore, type WhosInStoreState } from './WhosInStore';

export interface WhosInListSceneState {
  storeState: WhosInStoreState;
}

/** The employees' who's-in rows with a name search, pull to refresh and further pages at the end. */
export class WhosInListScene extends NativeScene<NativeSceneProps, WhosInListSceneState> {
  static override classID(): string {
    return '2484503909';
  }
  /**
   * The callbacks read this.state when they are called, so the triggers work on the current store
   * state and not on the one at construction.
   */
  private readonly triggers = new PagedListTriggers<WhosInFilter>({
    pagedState: () => this.state.storeState,
    dispatch: (...actions) => this.dispatch(...actions),
    createFilterAction: (filter) => new FilterWhosInAction(filter),
    onFilterApplied: () => this.onFilterApplied(),
  });

  // Opening the list is a busy frame for a slow phone: the rows' box and the first page come in the next one.
  protected override readonly opensInTwoFrames = true;

  @inject
  createStateFromStores(store: WhosInStore): WhosInListSceneState {
    return { storeState: store.getState() };
  }

  override fetchActions(): SyncAction[] {
    // The scene's own fetch starts from the default filter, not from the one the store holds.
    return [new SyncAction(new FilterWhosInAction(whosInDefaultFilter()))];
  }

  override getTitle(): string {
    const title = __translate('tp.whosIn.title');
    return typeof title === 'string' ? title : '';
  }

  setFilter(change: Partial<WhosInFilter>, restart = true): void {
    this.triggers.setFilter(change, restart);
  }

  onSearchChanged(field: keyof WhosInFilter & string, text: string): void {
    this.triggers.onSearchChanged(field, text);
  }

  onToggleFilter(): void {
    this.triggers.onToggleFilter();
  }

  onRefresh(): void {
    this.triggers.onRefresh();
  }

  onLoadData(): void {
    this.triggers.onLoadData();
  }

  onFilterApplied(): void {}

  goToWhosInDetail(row: WhosInRow): void {
    // Navigation waits for the selection to succeed, because the detail scene takes its row from
    // the store and would otherwise open without it or with an earlier one. The route itself
    // carries no data.
    this.dispatch(new SelectWhosInAction(row).onSuccess(new GoToAction({ path: 'who-is-in', state: { params: {} } })));
  }

  override renderNavigationBar(): React.ReactNode {
    // The state may have no filter yet, or one without a name; the search bar then gets an empty
    // text.
    const name = this.state.storeState.filter?.Name;
    return (
      <SearchBar
        showInlineFilter
        renderLeft={() => this.renderLeftButton()}
        searchValue={typeof name === 'string' ? name : ''}
        onSearchChanged={(text) => this.onSearchChanged('Name', text)}
        onToggleFilter={() => this.onToggleFilter()}
      />
    );
  }

  /**
   * Both this and onRowPress are fields, so they stay the same functions across renders; a new
   * onPress each time would defeat the memo of WhosInListRow. onRowPress is read only when a row
   * is drawn, so it may be declared below.
   */
  private readonly renderRow = (row: WhosInRow, index: number): React.ReactElement => (
    <WhosInListRow row={row} index={index} onPress={this.onRowPress} />
  );

  private readonly onRowPress = (row: WhosInRow): void => this.goToWhosInDetail(row);

  override renderScene(): React.ReactNode {
    // rowHeight is the same constant that the row styles use for their height, so what the list
    // reckons with and what is drawn change together.
    return (
      <PagedList<WhosInRow>
        testID="whos-in-list"
        state={this.state.storeState}
        keyOf={whosInKey}
        rowHeight={WHOS_IN_ROW_HEIGHT}
        renderHeader={WhosInListHeader}
        renderRow={this.renderRow}
        renderEmpty={renderEmpty}
        onRefresh={() => this.onRefresh()}
        onLoadData={() => this.onLoadData()}
      />
    );
  }
}

/** The service gives a row no id; pages only append, so a row's place stays its own until the next search. */
function whosInKey(_row: WhosInRow, index: number): string {
  // The third row gets the key WhosIn2. After a new search the same key stands for another
  // employee, so a row must not keep state of its own about the person it shows.
  return `WhosIn${index}`;
}

function renderEmpty(): React.ReactElement {
  return (
    <View style={whosInRowStyles.empty}>
      <Text testID="whos-in-empty">{__translate('tp.whosIn.noResult') as string}</Text>
    </View>
  );
}
