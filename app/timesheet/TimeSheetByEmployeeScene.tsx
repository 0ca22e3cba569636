import React from 'react';
import { GoToAction } from '../../commons/navigation';
import { MobileScene, type MobileSceneProps } from '../../commons/scenes/MobileScene';
import { translate } from '../clock/translate';
import type { EmployeeSelectorParams } from '../manager/employees/employeeRecords';
import { EmployeeListSelectorScene } from '../manager/employees/EmployeeListSelectorScene';

/** A manager picks one employee and opens that employee's time sheet summary. */
export class TimeSheetByEmployeeScene extends MobileScene<MobileSceneProps> {
  static override classID(): string {
    return '2097099931';
  }

  createStateFromStores(): object {
    return {};
  }

  private openTimeSheet = (employeeId: number | string, fullName: string): void => {
    this.dispatch(
      new GoToAction({
        path: 'time-sheet-total',
        state: {
          params: {
            isAdminView: true,
            isAdmin: true,
            employeeId: employeeId === undefined || employeeId === null || employeeId === '' ? 0 : employeeId,
            employeeName: fullName,
          },
        },
      }),
    );
  };

  override render(): React.ReactNode {
    const params: EmployeeSelectorParams = {
      partialEmployeeFilterUrl: 'tpTimeSheetUserList',
      multiple: false,
      selected: [],
      filter: {},
      title: translate('tp.employee.employees'),
      onNavigateToDetails: this.openTimeSheet,
    };
    return (
      <EmployeeListSelectorScene
        routerCallbacks={this.props.routerCallbacks}
        screenProps={this.props.screenProps}
        route={{ ...this.props.route, params: params as Record<string, unknown> }}
      />
    );
  }
}
