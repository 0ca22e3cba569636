import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../../commons/core';
import type { EmployeeIdAndName, EmployeeListItem } from './employeeRecords';
import { EmployeeService, type EmployeeListRequest } from './EmployeeService';

/** Asks one page of an employee list (or, with `AllIds`, every matching employee). */
export class EmployeeFilterAction extends ActionAsync<EmployeeListRequest, EmployeeListItem[] | null> {
  static override classID(): string {
    return '2305488008';
  }

  constructor(request: EmployeeListRequest) {
    super(request);
  }

  @inject
  doAsync(service: EmployeeService): Observable<EmployeeListItem[] | null> {
    return service.filter(this.getPayload());
  }
}

/** Resets the employee list store to its initial state. */
export class InitAction extends Action<void> {
  static override classID(): string {
    return '1654985840';
  }

  constructor() {
    super();
  }
}

/** Replaces the stored selection. */
export class SetCurrentSelectionAction extends Action<EmployeeIdAndName[]> {
  static override classID(): string {
    return '4213305505';
  }

  constructor(selection: EmployeeIdAndName[]) {
    super(selection);
  }
}

/** Flips the select-all toggle. */
export class ToggleSelectionAllEmployeesAction extends Action<void> {
  static override classID(): string {
    return '3253656072';
  }

  constructor() {
    super();
  }
}
