/*
 * Frames the time-off request form as a page and connects it to its data. The selected type and
 * available hours come from `TimeOffPerTypeStore` into the state, and `renderScene` passes them to
 * the form as parameters. The finished request takes the other direction: the form's `ok` calls
 * the function found in the navigation parameters. The page itself loads nothing and dispatches no
 * request.
 */
import React from 'react';
import { CRUDForm, type CRUDFormState } from '../../../commons/kit';
import { inject, type Action } from '../../../commons/core';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import type { TimeOffRequest } from '../timeOffRecords';
import { TimeOffPerTypeStore } from '../TimeOffPerTypeStore';
import { translate } from '../../../commons/i18n/translateKey';
import { TimeOffRequestForm, type TimeOffRequestParams } from './TimeOffRequestForm';

export type TimeOffRequestSceneState = CRUDFormState<null, TimeOffRequestParams>;

/**
 * The page of a new time-off request. It only frames the form: the per-type screen that opened it sends the
 * finished request (its `saveRequest` parameter) and closes the page.
 */
export class TimeOffRequestScene extends CRUDForm<NativeSceneProps, TimeOffRequestSceneState> {
  static override classID(): string {
    return '831529307';
  }

  @inject
  createStateFromStores(store: TimeOffPerTypeStore): Partial<TimeOffRequestSceneState> {
    const { selected, hoursAvailable } = store.getState();
    // `pending` is false from the start because there is no record to wait for: a new request has
    // no stored model.
    return {
      params: { selectedType: selected, hoursAvailable },
      model: { pending: false, value: null },
      transaction: null,
      validationResult: null,
    };
  }

  /**
   * Empty, as everything the form needs is already in the store.
   */
  override fetchActions(): Array<Action<unknown>> {
    return [];
  }

  override getTitle(): string {
    return translate('tp.timeOff.request');
  }

  override renderRightButton(): React.ReactNode {
    return null;
  }

  override formComponent(): React.ElementType {
    return TimeOffRequestForm;
  }

  override getDetailsPath(): string | null {
    return null;
  }

  /**
   * Navigation parameters are untyped, so the value is checked at run time. Anything but a
   * function gives null, and the form then has no `ok` callback.
   */
  private saveRequest(): ((request: TimeOffRequest) => void) | null {
    const given = this.fetchParams().saveRequest;
    return typeof given === 'function' ? (given as (request: TimeOffRequest) => void) : null;
  }

  override renderScene(): React.ReactNode {
    // Used while the state has no parameters: the form then has no type, which its rules refuse,
    // and shows 0 hours.
    const params = this.state.params ?? { selectedType: null, hoursAvailable: 0 };
    const saveRequest = this.saveRequest();
    return (
      <TimeOffRequestForm
        key="time-off-request-form"
        token="time-off-request-form"
        params={params}
        ok={saveRequest ? (request: unknown) => saveRequest(request as TimeOffRequest) : null}
      />
    );
  }
}
