import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, injectable, Store } from '../../commons/core';
import { GoBackAction, GoToAction } from '../../commons/navigation/actions';
import type { RouterCallbacks } from '../../commons/navigation/RouterCallbacks';
import { MobileScene, type MobileSceneProps } from '../../commons/scenes/MobileScene';
import { ModalPicker } from '../../commons/scenes/picker/ModalPicker';

interface PickerModalState {
  /** The options of the picker on show, or none. */
  params: Record<string, unknown> | null;
  /** Raised at each opening, so that every opening mounts a fresh picker. */
  opened: number;
}

/**
 * Follows the navigation actions to and from the route "modal-picker", which the app's navigator turns into its
 * modal layer; the gallery has no navigator.
 */
@injectable
export class PickerModalStore extends Store<PickerModalState> {
  static override classID(): string {
    return '3999000001';
  }

  constructor() {
    super({ params: null, opened: 0 });
  }

  override initDispatchers(): void {
    this.dispatcher(GoToAction, (action) => {
      const { path, state } = action.getPayload();
      if (path !== 'modal-picker') return;
      this.state.params = state?.params ?? {};
      this.state.opened += 1;
    });
    this.dispatcher(GoBackAction, () => {
      this.state.params = null;
    });
  }
}

interface PickerModalLayerState {
  picker: PickerModalState;
}

/** The gallery's stand-in for the navigator's modal layer: the picker screen over the content while it is open. */
export class PickerModalLayer extends MobileScene<MobileSceneProps, PickerModalLayerState> {
  static override classID(): string {
    return '3999000002';
  }

  // As the navigator's: back leaves the picker; the picker offers no home button.
  private readonly pickerCallbacks: RouterCallbacks = {
    backHandler: () => {
      this.dispatch(new GoBackAction());
      return true;
    },
    homeHandler: () => undefined,
  };

  @inject
  createStateFromStores(store: PickerModalStore): PickerModalLayerState {
    return { picker: { ...store.getState() } };
  }

  override render(): React.ReactNode {
    const { params, opened } = this.state.picker;
    return (
      <View style={styles.fill}>
        {this.props.children}
        {params ? (
          <View style={[StyleSheet.absoluteFill, styles.modal]} testID="gallery-modal-layer">
            <ModalPicker key={opened} route={{ name: 'modal-picker', params }} routerCallbacks={this.pickerCallbacks} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: { backgroundColor: '#FFF' },
});
