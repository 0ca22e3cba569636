import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NativeScene, SearchBar } from '../../commons/kit';
import { inject, SyncAction } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { PagedList } from '../timeoff/filter/PagedList';
import { PagedListTriggers } from '../timeoff/filter/PagedListTriggers';
import { FilterWhosInAction, SelectWhosInAction } from './whosInActions';
import { getResolveServerMessage, whosInDefaultFilter, type WhosInFilter, type WhosInRow } from './whosInRecords';
import { WhosInStore, type WhosInStoreState } from './WhosInStore';

export interface WhosInListSceneState {
  storeState: WhosInStoreState;
}

const EVEN_ROW_COLOR = '#E5F1FD';
const HEADER_COLOR = '#E0E0E0';

/** The employees' who's-in rows with a name search, pull to refresh and further pages at the end. */
export class WhosInListScene extends NativeScene<NativeSceneProps, WhosInListSceneState> {
  static override classID(): string {
    return '2484503909';
  }
  private readonly triggers = new PagedListTriggers<WhosInFilter>({
    pagedState: () => this.state.storeState,
    dispatch: (...actions) => this.dispatch(...actions),
    createFilterAction: (filter) => new FilterWhosInAction(filter),
    onFilterApplied: () => this.onFilterApplied(),
  });

  @inject
  createStateFromStores(store: WhosInStore): WhosInListSceneState {
    return { storeState: store.getState() };
  }

  override fetchActions(): SyncAction[] {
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
    this.dispatch(new SelectWhosInAction(row).onSuccess(new GoToAction({ path: 'who-is-in', state: { params: {} } })));
  }

  override renderNavigationBar(): React.ReactNode {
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

  override renderScene(): React.ReactNode {
    return (
      <PagedList<WhosInRow>
        testID="whos-in-list"
        state={this.state.storeState}
        keyOf={(_row, index) => `WhosIn${index}`}
        renderHeader={() => this.renderHeader()}
        renderRow={(row, index) => this.renderRow(row, index)}
        renderEmpty={() => (
          <View style={styles.row}>
            <Text testID="whos-in-empty">{__translate('tp.whosIn.noResult') as string}</Text>
          </View>
        )}
        onRefresh={() => this.onRefresh()}
        onLoadData={() => this.onLoadData()}
      />
    );
  }

  renderHeader(): React.ReactElement {
    return (
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.employeeName') as string}</Text>
        <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.status') as string}</Text>
        <View style={styles.arrow} />
      </View>
    );
  }

  renderRow(row: WhosInRow, index: number): React.ReactElement {
    return (
      <Pressable
        testID="whos-in-row"
        accessibilityRole="button"
        onPress={() => this.goToWhosInDetail(row)}
        style={[styles.row, index % 2 === 0 ? styles.even : null]}
      >
        <Text testID="whos-in-name" style={styles.cell}>
          {row.Name ?? ''}
        </Text>
        <Text testID="whos-in-status" style={styles.cell}>
          {getResolveServerMessage(row.Status) ?? ''}
        </Text>
        <View style={styles.arrow}>
          <KitIcon name="arrow-forward" size={18} color="#757575" />
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  header: { backgroundColor: HEADER_COLOR },
  even: { backgroundColor: EVEN_ROW_COLOR },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrow: { width: 24, alignItems: 'flex-end' },
});
