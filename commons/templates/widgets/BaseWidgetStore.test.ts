/*
 * Checks that a widget store keeps one entry per discriminator, and which actions receive a stamp.
 * A stamped `GetCountAction` goes through a real dispatcher to the store's `getData`, which
 * updates the entry named by the stamp. The observables answer synchronously, so the expectations
 * can follow a dispatch directly.
 */
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Action } from '../../core/Action';
import { ActionAsync } from '../../core/ActionAsync';
import { AppDispatcher } from '../../core/AppDispatcher';
import { FetchAction } from '../../core/FetchAction';
import { SyncAction } from '../../core/SyncAction';
import { BaseWidgetStore, type WidgetActions } from './BaseWidgetStore';
import { _DISCRIMINATOR_ID_, discriminatorOf, stampActions } from './discriminator';

class GetCountAction extends ActionAsync<{ answer: number | 'fail' }, number> {
  static override classID(): string {
    return '1000000001';
  }
  doAsync(): Observable<number> {
    // The payload chooses the outcome: 'fail' gives an observable that errors, a number comes back
    // unchanged.
    const { answer } = this.payload;
    return answer === 'fail' ? throwError(() => new Error('down')) : of(answer);
  }
}

class CountStore extends BaseWidgetStore<number, { page: number }, { answer: number }> {
  static override classID(): string {
    return '1000000002';
  }
  constructor() {
    // No test answers with -1, so an entry still holding it has never been loaded.
    super(-1, { page: 1 }, { answer: 0 });
  }
  getWidgetActions(): WidgetActions<{ answer: number }> {
    return { getData: GetCountAction };
  }
}

class Other extends Action<void> {
  static override classID(): string {
    return '1000000003';
  }
}

/**
 * Does by hand what a widget's `dispatch` does; without the stamp the store would throw on the
 * action. Returns the same action, so the call fits inside `dispatch`.
 */
const stamped = (action: Action<unknown>, id: unknown) => {
  stampActions([action], id);
  return action;
};

describe('BaseWidgetStore', () => {
  it('keeps separate data per widget, each entry starting from the default one', () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(CountStore);
    expect(store.getStateMap('w1').data).toEqual({ pending: true, value: -1 });

    dispatcher.dispatch(stamped(new GetCountAction({ answer: 7 }), 'w1'));
    expect(store.getStateMap('w1').data).toEqual({ pending: false, value: 7 });

    // Writes into the live entry of "w1". "w2" still starts at page 1 because entries are deep
    // copies of the default; a shallow copy would share the filter and show 9.
    store.getStateMap('w1').filter.page = 9;
    expect(store.getStateMap('w2')).toEqual({
      data: { pending: true, value: -1 },
      filter: { page: 1 },
      params: { answer: 0 },
    });
  });

  it('keeps the previous data when a request fails, clearing only pending', () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(CountStore);
    dispatcher.dispatch(stamped(new GetCountAction({ answer: 3 }), 'w'));
    // The failed request replaces `data` but carries the old value over, so the 3 loaded just
    // before survives.
    dispatcher.dispatch(stamped(new GetCountAction({ answer: 'fail' }), 'w'));
    expect(store.getStateMap('w').data).toEqual({ pending: false, value: 3 });
  });

  // The store compares strictly with these values, so the number 0 would still be accepted as a
  // discriminator.
  it.each([undefined, null, ''])('refuses the discriminator %j and the single state', (id) => {
    const store = new AppDispatcher().getStore(CountStore);
    expect(() => store.getStateMap(id)).toThrow('Invalid discriminator or not present.');
    expect(() => store.getDiscriminator(new GetCountAction({ answer: 1 }))).toThrow(
      'Invalid discriminator or not present.',
    );
    expect(() => store.getState()).toThrow('Not implemented, you should call getStateMap() instead');
  });
});

describe('stampActions', () => {
  it('stamps the carried action of a wrapper and its first level of follow-ups only', () => {
    // Second level: it hangs on `follow`, which itself hangs on `payload`, so stamping does not
    // reach it.
    const nested = new Other();
    const follow = new Other().onSuccess(nested);
    const failed = new Other();
    const payload = new Other().onSuccess(follow).onFail(failed);
    // This follow-up belongs to the wrapper, not to the action it carries, and so stays unstamped.
    const wrapper = new FetchAction(payload).onSuccess(new Other());
    const sync = new SyncAction(new Other());
    stampActions([wrapper, sync], 'w');
    // Follow-ups of both outcomes are stamped, `follow` for success and `failed` for failure.
    expect([payload, follow, failed, sync.getPayload()].map(discriminatorOf)).toEqual(['w', 'w', 'w', 'w']);
    expect([wrapper, nested, wrapper.getActionsWhen(true)[0] as Action<unknown>, sync].map(discriminatorOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(_DISCRIMINATOR_ID_).toBe('_discriminator_');
  });
});
