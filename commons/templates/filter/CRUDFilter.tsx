import React from 'react';
import type { Action, Store } from '../../core';
import { GoBackAction } from '../../navigation/actions';
import { NativeScene, type NativeSceneProps } from '../../scenes/NativeScene';
import { SceneBarButton } from '../../scenes/SceneBarButton';
import { crudActionsOf, type CRUDFilterRecord } from '../list/CRUDActions';
import type { FilterChange } from '../list/CRUDList';
import { translate } from '../../i18n/translateKey';

/** The state of an advanced-filter page. */
export interface CRUDFilterState<Params = unknown> {
  /** The current filter record of the list. */
  filter: CRUDFilterRecord | null;
  /** Parameters for the filter form. */
  params?: Params;
}

/** A filter action class constructed with the filter record. */
export type FilterActionClass = new (filter: CRUDFilterRecord) => Action<unknown>;

/** The advanced-filter page: applies a filter form's values to the list's filter and goes back. */
export abstract class CRUDFilter<
  P extends NativeSceneProps = NativeSceneProps,
  S extends CRUDFilterState = CRUDFilterState,
> extends NativeScene<P, S> {
  static override classID(): string {
    return '3351203005';
  }

  /** The filter form class, a `FilterForm`. */
  abstract filterFormComponent(): React.ElementType;

  /** The form id handed to the form. */
  getFilterToken(): string | null {
    return null;
  }
  /** A filter action used when the store offers no list actions. */
  getFilterAction(): FilterActionClass | null {
    return null;
  }
  getCRUDStore(): Store | undefined {
    return this.stores[0];
  }
  override getTitle(): string {
    return translate('cm.messages.advancedFilters');
  }

  /** Copies every field of the form's values onto the filter and loads from the first record. */
  saveFilter(values: Record<string, unknown>): void {
    this.setFilter((filter) => Object.assign(filter, values), true);
  }

  /** Copies the filter (starting at the first record on a reset), applies the change, loads and goes back. */
  setFilter(change: FilterChange, reset = true, ...further: Array<Action<unknown>>): void {
    const actions = crudActionsOf(this.getCRUDStore());
    const Filter: FilterActionClass | null | undefined = actions ? actions.filter : this.getFilterAction();
    if (!Filter) return;
    const filter: CRUDFilterRecord = { ...(this.state.filter ?? {}) };
    if (reset) filter.Skip = 0;
    if (typeof change === 'function') change(filter);
    else Object.assign(filter, change);
    this.dispatch(new Filter(filter).onSuccess(...further), new GoBackAction());
  }

  override renderLeftButton(): React.ReactNode {
    return (
      <SceneBarButton
        label={translate('cm.buttons.back')}
        testID="filter-back"
        glyph="tag-left"
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.dispatch(new GoBackAction())}
      />
    );
  }

  override renderRightButton(): React.ReactNode {
    return null;
  }

  override renderScene(): React.ReactNode {
    const FormComponent = this.filterFormComponent();
    return (
      <FormComponent
        key="crud-filter-form"
        token={this.getFilterToken()}
        model={this.state.filter}
        params={this.state.params}
        apply={(values: Record<string, unknown>) => this.saveFilter(values)}
        close={() => this.dispatch(new GoBackAction())}
      />
    );
  }
}
