import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AsyncStatus, execAsync } from '../../../commons/core';
import { NativeScene, FONT_SIZE } from '../../../commons/kit';
import { GoBackAction } from '../../../commons/navigation';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import { KitIcon } from '../../../commons/theme';
import { translate } from '../../../commons/i18n/translateKey';
import type { EmployeeIdAndName, EmployeeSelectorParams } from './employeeRecords';
import { EmployeeListScene } from './EmployeeListScene';
import { EmployeeListStore } from './EmployeeListStore';

export interface EmployeeListSelectorState {
  selectedIds: Array<number | string>;
  selectedPairs: EmployeeIdAndName[];
}

/**
 * The employee selector: the employee list under a navigation bar. In multiple mode it gathers a selection that
 * its done icon hands back; in single mode it passes the list's reports straight to its host.
 */
export class EmployeeListSelectorScene extends NativeScene<NativeSceneProps, EmployeeListSelectorState> {
  static override classID(): string {
    return '1637467741';
  }
  // Set while the scene base derives the first state: no initialiser here.
  private opened: EmployeeSelectorParams | undefined;

  private openedWith(): EmployeeSelectorParams {
    // A copy of the parameters the selector was opened with; the callbacks are shared.
    this.opened ??= { ...(this.fetchParams() as EmployeeSelectorParams) };
    return this.opened;
  }

  createStateFromStores(): Partial<EmployeeListSelectorState> {
    if (this.state) return {};
    return { selectedIds: [...(this.openedWith().selected ?? [])], selectedPairs: [] };
  }

  private get multiple(): boolean {
    return this.openedWith().multiple === true;
  }

  override getTitle(): string {
    return this.openedWith().title ?? translate('tp.employee.selectEmployee');
  }

  private onListSelected = (ids: Array<number | string>, pairs: EmployeeIdAndName[]): void => {
    if (this.multiple) this.setState({ selectedIds: ids, selectedPairs: pairs });
    else this.openedWith().onSelected?.(ids, pairs);
  };

  /** Set while the done icon waits for a pending select-all. */
  private waiting: { dispose(): void } | null = null;

  private done = (): void => {
    if (this.waiting) return;
    const store = this.getStore(EmployeeListStore);
    if (store.getState().selectAll !== AsyncStatus.Pending) {
      this.handBack(this.state.selectedIds, this.state.selectedPairs);
      return;
    }
    // The button already reads "Deselect All": the selection handed back is the reply's, once it is in.
    this.waiting = this.appDispatcher.observableFromStores([store]).subscribe(() => {
      const { selectAll, allEmployeesSelected, currentSelection } = store.getState();
      if (selectAll === AsyncStatus.Pending) return;
      this.waiting?.dispose();
      this.waiting = null;
      const replied = selectAll === AsyncStatus.Success && allEmployeesSelected;
      const pairs = [...currentSelection];
      execAsync(() => {
        if (!this.sceneMounted) return;
        if (replied)
          this.handBack(
            pairs.map((pair) => pair.Id),
            pairs,
          );
        else this.handBack(this.state.selectedIds, this.state.selectedPairs);
      });
    });
  };

  private handBack(ids: Array<number | string>, pairs: EmployeeIdAndName[]): void {
    this.openedWith().onSelected?.(ids, pairs);
    this.dispatch(new GoBackAction());
  }

  override componentWillUnmount(): void {
    this.waiting?.dispose();
    this.waiting = null;
    super.componentWillUnmount();
  }

  override renderRightButton(): React.ReactNode {
    if (!this.multiple) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('cm.buttons.ok')}
        testID="employee-selector-done"
        onPress={this.done}
        style={styles.button}
      >
        <KitIcon name="ios-done-all" size={FONT_SIZE} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    );
  }

  override renderScene(): React.ReactNode {
    const params: EmployeeSelectorParams = {
      ...this.openedWith(),
      selected: this.state.selectedIds,
      onSelected: this.onListSelected,
    };
    return <EmployeeListScene key="employee-list" route={{ params: params as Record<string, unknown> }} />;
  }
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
