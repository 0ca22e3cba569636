import React from 'react';
import { GoToAction } from '../../commons/navigation';
import { MobileScene, type MobileSceneProps } from '../../commons/scenes/MobileScene';
import { translate } from '../clock/translate';
import type { EmployeeSelectorParams } from './employees/employeeRecords';
import { EmployeeListSelectorScene } from './employees/EmployeeListSelectorScene';

/** A manager picks one employee and opens that employee's time card. */
export class TimeCardByEmployeeScene extends MobileScene<MobileSceneProps> {
  static override classID(): string {
    return '469970400';
  }

  createStateFromStores(): object {
    return {};
  }

  private openTimeCard = (employeeId: number | string, fullName: string): void => {
    this.dispatch(
      new GoToAction({
        path: 'time-card',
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
      partialEmployeeFilterUrl: 'TPEmployee',
      multiple: false,
      selected: [],
      filter: {},
      title: translate('tp.employee.employees'),
      onNavigateToDetails: this.openTimeCard,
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
