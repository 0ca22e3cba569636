/*
 * A thin scene around the shared employee selector. The selector is given a callback, and picking
 * an employee dispatches a navigation to the time card with that employee's id and name as view
 * parameters.
 */
import React from 'react';
import { MobileScene } from '../../commons/kit';
import { GoToAction } from '../../commons/navigation';
import type { MobileSceneProps } from '../../commons/scenes/MobileScene';
import { adminViewParams, renderSingleEmployeeSelector } from './employees/singleEmployeeSelector';

/** A manager picks one employee and opens that employee's time card. */
export class TimeCardByEmployeeScene extends MobileScene<MobileSceneProps> {
  static override classID(): string {
    return '469970400';
  }

  createStateFromStores(): object {
    return {};
  }

  /**
   * An arrow property, so `this` still means the scene when the selector calls it.
   */
  private openTimeCard = (employeeId: number | string, fullName: string): void => {
    this.dispatch(new GoToAction({ path: 'time-card', state: { params: adminViewParams(employeeId, fullName) } }));
  };

  override render(): React.ReactNode {
    return renderSingleEmployeeSelector(this.props, 'TPEmployee', this.openTimeCard);
  }
}
