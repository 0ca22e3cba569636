import React from 'react';
import { MobileScene } from '../../commons/kit';
import { inject } from '../../commons/core';
import { afterPaint } from '../../commons/core/afterPaint';
import { warmUpMap } from '../../commons/platform/mapWarmUp';
import { GoToAction } from '../../commons/navigation/actions';
import type { MobileSceneProps } from '../../commons/scenes/MobileScene';
import { renderSingleEmployeeSelector } from '../manager/employees/singleEmployeeSelector';
import { SelectEmployeeInfoAction } from './geoPunchActions';
import { pickedEmployee } from './geoPunchRecords';
import { GeoPunchStore } from './GeoPunchStore';

/** A manager picks one employee from the employee selector and opens that employee's punch positions. */
export class GeoPunchEmployeeListScene extends MobileScene<MobileSceneProps> {
  static override classID(): string {
    return '145749324';
  }

  // The store is named so that it exists before the picker's first action; no state is taken from it.
  @inject
  createStateFromStores(_store: GeoPunchStore): object {
    return {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Every pick opens the map: its library is set up while the manager looks for the employee.
    afterPaint(warmUpMap);
  }

  onNavegate(employeeId: number | string | null | undefined): void {
    this.dispatch(
      new SelectEmployeeInfoAction(pickedEmployee(employeeId)).onSuccess(
        new GoToAction({ path: 'geo-punch-location', state: { params: {} } }),
      ),
    );
  }

  override render(): React.ReactNode {
    return renderSingleEmployeeSelector(this.props, 'TPEmployee', (employeeId) => this.onNavegate(employeeId));
  }
}
