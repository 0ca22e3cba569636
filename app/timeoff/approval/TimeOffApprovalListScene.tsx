/*
 * Lists the requests awaiting a decision and carries a pressed row through to the saved decision.
 * Search, refresh and paging events go to PagedListTriggers, which makes filter actions from them
 * and reads the paging state from the store. A row press first selects the item in the store and
 * then opens the detail scene with a callback. That callback reads the selection back and
 * dispatches the save.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NativeScene, SearchBar } from '../../../commons/kit';
import { inject, SyncAction, type Action } from '../../../commons/core';
import { GoToAction } from '../../../commons/navigation/actions';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import type { NamePagedFilter } from '../../common/PagedFilter';
import { PagedList } from '../filter/PagedList';
import { PagedListTriggers } from '../filter/PagedListTriggers';
import { translate } from '../../../commons/i18n/translateKey';
import { saveApproveDecision, type ApprovalListAccess } from './approvalDecision';
import { FilterTimeOffRequestManagerAction, SelectRequestToApproveAction } from './approvalActions';
import {
  approvalDefaultFilter,
  decisionOf,
  type TimeOffApprovalDecision,
  type TimeOffApprovalItem,
} from './approvalRecords';
import { approvalColumns, TimeOffApprovalRow } from './TimeOffApprovalRow';
import { TimeOffApprovalStore, type TimeOffApprovalStoreState } from './TimeOffApprovalStore';

export interface TimeOffApprovalListSceneState {
  storeState: TimeOffApprovalStoreState;
}

/** The time-off requests awaiting the manager's decision: searched by name, loaded page by page. */
export class TimeOffApprovalListScene extends NativeScene<NativeSceneProps, TimeOffApprovalListSceneState> {
  static override classID(): string {
    return '2208232337';
  }
  /**
   * State and dispatch are handed over as functions, so the triggers see the store as it is at
   * each event and not as it was when the scene was built.
   */
  private readonly triggers = new PagedListTriggers<NamePagedFilter>({
    pagedState: () => this.getStore(TimeOffApprovalStore).getState(),
    dispatch: (...actions) => this.dispatch(...actions),
    createFilterAction: (filter) => new FilterTimeOffRequestManagerAction(filter),
    onFilterApplied: () => this.onFilterApplied(),
  });
  private readonly listAccess: ApprovalListAccess = {
    id: TimeOffApprovalStore.classID(),
    // Read at the call, so a save started after a new search gets the filter of that moment.
    currentFilter: () => this.getStore(TimeOffApprovalStore).getState().filter,
  };

  @inject
  createStateFromStores(store: TimeOffApprovalStore): Partial<TimeOffApprovalListSceneState> {
    return { storeState: store.getState() };
  }

  override fetchActions(): Array<Action<unknown>> {
    // The first load starts from a newly built default filter, not from the one the store holds.
    return [new SyncAction(new FilterTimeOffRequestManagerAction(approvalDefaultFilter()))];
  }

  setFilter(change: Partial<NamePagedFilter>, restart = true): void {
    this.triggers.setFilter(change, restart);
  }

  /**
   * The triggers are given this as a hook; this list has nothing to do at that point.
   */
  onFilterApplied(): void {}

  onSearchChanged(field: keyof NamePagedFilter & string, text: string): void {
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

  goToApproval(item: TimeOffApprovalItem): void {
    // Navigation waits for the selection to succeed, because the detail scene draws the selected
    // item and the callback decides on it. If the order were turned round, the detail could open
    // on its loading sign or on the item selected before.
    const onApproveDecision = (approve: boolean) => this.onApproveDecision(approve);
    this.dispatch(
      new SelectRequestToApproveAction(item).onSuccess(
        new GoToAction({ path: 'time-off-request-approval', state: { params: { onApproveDecision } } }),
      ),
    );
  }

  onApproveDecision(approve: boolean): void {
    // The decision applies to the item selected at this moment, not to one captured at the row
    // press. With ID 42 selected, an approval becomes decisionOf(42, true); with nothing selected
    // the call ends without a save.
    const selected = this.getStore(TimeOffApprovalStore).getState().selected;
    if (!selected) return;
    this.onSaveApproveDecision(decisionOf(selected.ID, approve));
  }

  onSaveApproveDecision(decision: TimeOffApprovalDecision): void {
    this.dispatch(saveApproveDecision(this.listAccess, decision));
  }

  override renderNavigationBar(): React.ReactNode {
    // The filter can be missing and its Name need not be text, but the search bar is given a
    // string in either case.
    const name = this.state.storeState.filter?.Name;
    return (
      <SearchBar
        renderLeft={() => this.renderLeftButton()}
        showInlineFilter
        searchValue={typeof name === 'string' ? name : ''}
        onSearchChanged={(text) => this.onSearchChanged('Name', text)}
        onToggleFilter={() => this.onToggleFilter()}
      />
    );
  }

  override renderScene(): React.ReactNode {
    // The row renderer and the key function keep their identity from one render to the next; the
    // header and the other callbacks are made anew each time.
    return (
      <PagedList<TimeOffApprovalItem>
        key="list"
        testID="time-off-approval-list"
        state={this.state.storeState}
        keyOf={approvalKey}
        renderHeader={() => (
          <View style={styles.header}>
            <Text style={[styles.headerText, styles.name]}>{translate('tp.timeOff.approval.employeeName')}</Text>
            <Text style={[styles.headerText, styles.type]}>{translate('tp.timeOff.approval.absenceType')}</Text>
            <View style={styles.arrow} />
          </View>
        )}
        renderRow={this.renderRow}
        renderEmpty={() => <Text style={styles.empty}>{translate('tp.timeOff.approval.noResult')}</Text>}
        onRefresh={() => this.onRefresh()}
        onLoadData={() => this.onLoadData()}
      />
    );
  }

  // One function for the list's life, so that rows already drawn are not drawn again when a page arrives.
  private readonly renderRow = (item: TimeOffApprovalItem, index: number): React.ReactElement => (
    <TimeOffApprovalRow item={item} index={index} onPress={this.onRowPress} />
  );

  /**
   * Also made once per scene: the row is memoised and compares its onPress, so an inline arrow
   * here would have every row drawn again.
   */
  private readonly onRowPress = (item: TimeOffApprovalItem): void => this.goToApproval(item);
}

/**
 * Keyed by ID and not by position, so a row keeps its identity when rows before it go away. IDs
 * must be unique in the list.
 */
const approvalKey = (item: TimeOffApprovalItem): string => String(item.ID);

/**
 * The spread supplies name, type and arrow. A style of the same name placed after it would replace
 * the shared width and shift the header against the rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#e0e0e0',
  },
  headerText: { fontWeight: 'bold', fontSize: 14, color: '#555454' },
  ...approvalColumns,
  empty: { padding: 16, textAlign: 'center', color: '#555454' },
});
