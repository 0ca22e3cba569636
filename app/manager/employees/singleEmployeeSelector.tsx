import React from 'react';
import type { MobileSceneProps } from '../../../commons/scenes/MobileScene';
import { translate } from '../../../commons/i18n/translateKey';
import type { EmployeeSelectorParams } from './employeeRecords';
import { EmployeeListSelectorScene } from './EmployeeListSelectorScene';

/**
 * The employee selector embedded in single mode by a screen that opens one employee's records: it lists the
 * employees of `listUrl` and hands the chosen one to `onPick`.
 */
export function renderSingleEmployeeSelector(
  props: MobileSceneProps,
  listUrl: string,
  onPick: EmployeeSelectorParams['onNavigateToDetails'],
): React.JSX.Element {
  const params: EmployeeSelectorParams = {
    partialEmployeeFilterUrl: listUrl,
    multiple: false,
    selected: [],
    filter: {},
    title: translate('tp.employee.employees'),
    onNavigateToDetails: onPick,
  };
  return (
    <EmployeeListSelectorScene
      routerCallbacks={props.routerCallbacks}
      screenProps={props.screenProps}
      route={{ ...props.route, params: params as Record<string, unknown> }}
    />
  );
}

/** The route parameters of a manager's view of one employee's time card or time sheet. */
export function adminViewParams(employeeId: number | string, fullName: string): Record<string, unknown> {
  return {
    isAdminView: true,
    isAdmin: true,
    employeeId: employeeId === undefined || employeeId === null || employeeId === '' ? 0 : employeeId,
    employeeName: fullName,
  };
}
