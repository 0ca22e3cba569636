/*
 * Mounts two widgets of one class under one dispatcher and checks that each draws its own number,
 * and that a widget asks again only when its place changes. A widget sends `GetTotalAction` with
 * its `params`, the action answers at once with the same number, and the store files it under the
 * widget's `id`. Each request is also logged in `requests`, which tells a reload from a mere
 * redraw.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { of, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ActionAsync, AppDispatcher, inject, injectable, Provider } from '../../core';
import { BaseWidget, type BaseWidgetProps } from './BaseWidget';
import { BaseWidgetStore, type WidgetActions } from './BaseWidgetStore';

const requests: number[] = [];

class GetTotalAction extends ActionAsync<{ answer: number }, number> {
  static override classID(): string {
    return '1000000301';
  }
  doAsync(): Observable<number> {
    requests.push(this.payload.answer);
    return of(this.payload.answer);
  }
}

@injectable
class TotalStore extends BaseWidgetStore<number, null, { answer: number }> {
  static override classID(): string {
    return '1000000302';
  }
  constructor() {
    super(0, null, { answer: 0 });
  }
  getWidgetActions(): WidgetActions<{ answer: number }> {
    return { getData: GetTotalAction };
  }
}

type Props = BaseWidgetProps<{ answer: number }>;

class TotalWidget extends BaseWidget<Props, { value: number; pending: boolean }> {
  static override classID(): string {
    return '1000000303';
  }
  @inject
  createStateFromStores(store: TotalStore) {
    // Spread into a new object, so the component's state is not the store entry's own `data`
    // object.
    return { ...store.getStateMap(this.props.id).data };
  }
  getWidgetStore(): TotalStore {
    // `createStateFromStores` declares a single store, hence index 0.
    return this.stores[0] as TotalStore;
  }
  override render(): React.ReactNode {
    return <Text testID={`widget-${this.props.id}`}>{this.state.pending ? 'pending' : String(this.state.value)}</Text>;
  }
}

function Dashboard({
  dispatcher,
  first,
  second,
  view,
}: {
  dispatcher: AppDispatcher;
  first: number;
  second: number;
  view: string;
}) {
  return (
    <Provider dispatcher={dispatcher}>
      <TotalWidget id="a" params={{ answer: first }} view={view} section={1} />
      <TotalWidget id="b" params={{ answer: second }} view="home" section={1} />
    </Provider>
  );
}

describe('BaseWidget', () => {
  it('keeps the data of two widgets of one kind apart and reloads a moved widget once, on the next turn', () => {
    // Holds back the deferred reload, so the test can look both before and after it runs.
    vi.useFakeTimers();
    try {
      requests.length = 0;
      const dispatcher = new AppDispatcher();
      const { rerender } = render(<Dashboard dispatcher={dispatcher} first={1} second={2} view="home" />);
      expect([screen.getByTestId('widget-a').textContent, screen.getByTestId('widget-b').textContent]).toEqual([
        '1',
        '2',
      ]);

      // Only `params` changes, from 1 to 5; `view` and `section` stay, so even after the timers
      // run nothing is requested.
      rerender(<Dashboard dispatcher={dispatcher} first={5} second={2} view="home" />);
      act(() => vi.runAllTimers());
      expect(requests).toEqual([1, 2]);

      // The new `view` schedules one reload, which reads the parameters of that moment: 7 is
      // requested and 5 never is. Widget "b" keeps its place and its 2.
      rerender(<Dashboard dispatcher={dispatcher} first={7} second={2} view="side" />);
      expect(requests).toEqual([1, 2]);
      act(() => vi.runAllTimers());
      expect(requests).toEqual([1, 2, 7]);
      expect([screen.getByTestId('widget-a').textContent, screen.getByTestId('widget-b').textContent]).toEqual([
        '7',
        '2',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
