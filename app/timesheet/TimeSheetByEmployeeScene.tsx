/*
 * Shows a selector of employees and, once one is chosen, moves to the 'time-sheet-total' screen
 * with route parameters made by adminViewParams from the employee's id and full name.
 */
import React from 'react';
import { MobileScene } from '../../commons/kit';
import { GoToAction } from '../../commons/navigation';
import type { MobileSceneProps } from '../../commons/scenes/MobileScene';
import { adminViewParams, renderSingleEmployeeSelector } from '../manager/employees/singleEmployeeSelector';

/** A manager picks one employee and opens that employee's time sheet summary. */
export class TimeSheetByEmployeeScene extends MobileScene<MobileSceneProps> {
  static override classID(): string {
    return '2097099931';
  }

  createStateFromStores(): object {
    return {};
  }

  /**
   * An arrow property, because the selector gets the function without its object and `this` must
   * still be the scene.
   */
  private openTimeSheet = (employeeId: number | string, fullName: string): void => {
    this.dispatch(
      new GoToAction({ path: 'time-sheet-total', state: { params: adminViewParams(employeeId, fullName) } }),
    );
  };

  override render(): React.ReactNode {
    return renderSingleEmployeeSelector(this.props, 'tpTimeSheetUserList', this.openTimeSheet);
  }
}
