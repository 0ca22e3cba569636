/*
 * The two actions that drive the geo-punch store, both carrying the same request shape. The
 * asynchronous one hands its payload to the service and yields the reply, while the plain one only
 * carries a choice and sends nothing. Handlers are registered by class.
 */
import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../commons/core';
import type { GeoPunchPeriod, GeoPunchRequest } from './geoPunchRecords';
import { GeoPunchService } from './GeoPunchService';

/** Loads one employee's punch positions of one period. */
export class GetGeoPunchAction extends ActionAsync<GeoPunchRequest, GeoPunchPeriod | null> {
  static override classID(): string {
    return '3160422528';
  }

  constructor(request: GeoPunchRequest) {
    super(request);
  }

  @inject
  doAsync(service: GeoPunchService): Observable<GeoPunchPeriod | null> {
    return service.getGeoPunch(this.getPayload());
  }
}

/** The employee chosen in the picker. */
export class SelectEmployeeInfoAction extends Action<GeoPunchRequest> {
  static override classID(): string {
    return '3269333183';
  }

  constructor(selected: GeoPunchRequest) {
    super(selected);
  }
}
