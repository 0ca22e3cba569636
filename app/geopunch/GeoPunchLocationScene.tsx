/*
 * Shows one employee's punches on a map and steps through pay periods by a deviation, where 0 is
 * the current period and negative numbers lie in the past. The employee, the deviation and the
 * loaded period come from the store; the scene itself keeps only the map's reference, its first
 * region and the last markers. A step dispatches a request for the neighbouring period, and the
 * store's new state redraws the scene, after which the map is fitted to its markers again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { inject, SyncAction } from '../../commons/core';
import { MapView, type MapMarker, type MapRegion } from '../../commons/platform/mapView';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { GetGeoPunchAction } from './geoPunchActions';
import { getMarkers, initialRegionOf } from './geoPunchMarkers';
import { GeoPunchStore, type GeoPunchStoreState } from './GeoPunchStore';
import type { GeoPunchPeriod } from './geoPunchRecords';

export interface GeoPunchLocationSceneState {
  storeState: GeoPunchStoreState;
}

/** The chosen employee's punch positions of one pay period on a map, stepped a period at a time. */
export class GeoPunchLocationScene extends NativeScene<NativeSceneProps, GeoPunchLocationSceneState> {
  static override classID(): string {
    return '1193924428';
  }
  private readonly map = React.createRef<MapView>();
  private initialRegion: MapRegion | null = null;
  /** The markers of the period drawn last, made again only for another period. */
  private markers: { of: GeoPunchPeriod | null | undefined; markers: MapMarker[] } | null = null;

  /**
   * The store's state is handed over whole as storeState, which the fetch, the steps and the
   * drawing all read.
   */
  @inject
  createStateFromStores(store: GeoPunchStore): GeoPunchLocationSceneState {
    return { storeState: store.getState() };
  }

  override fetchActions(): SyncAction[] {
    const { selected, deviation } = this.state.storeState;
    // Without a chosen employee there is nobody to ask for, so no request is made.
    if (!selected.UserID) return [];
    return [new SyncAction(new GetGeoPunchAction({ UserID: selected.UserID, Period: deviation }))];
  }

  override getTitle(): string {
    const title = __translate('tp.geoPunch.geoPunchDetail');
    return typeof title === 'string' ? title : '';
  }

  /**
   * New markers reach the map through a drawing, so the fit has to come after it.
   */
  override componentDidUpdate(): void {
    this.fitMap();
  }

  moveBackward(): void {
    const { selected, deviation } = this.state.storeState;
    this.dispatch(new GetGeoPunchAction({ UserID: selected.UserID, Period: deviation - 1 }));
  }

  /**
   * Checks the limit itself as well as the button: from 0 it asks for period 1, and at 1 it does
   * nothing.
   */
  moveForward(): void {
    const { selected, deviation } = this.state.storeState;
    // The period after the current one is the farthest forward.
    if (deviation > 0) return;
    this.dispatch(new GetGeoPunchAction({ UserID: selected.UserID, Period: deviation + 1 }));
  }

  private markersOf(period: GeoPunchPeriod | null | undefined): MapMarker[] {
    // Compares the period by identity, so the same object gives the same marker array on each
    // redraw. A period changed in place would keep its old markers.
    if (this.markers && this.markers.of === period) return this.markers.markers;
    const markers = getMarkers(period);
    this.markers = { of: period, markers };
    return markers;
  }

  private fitMap(): void {
    // The reference is null while no map is mounted, and the call is then skipped.
    this.map.current?.fitToElements(true);
  }

  override renderScene(): React.ReactNode {
    const { geoPunch, deviation } = this.state.storeState;
    // The region is taken once, from the period the store holds when the map is made.
    this.initialRegion ??= initialRegionOf(geoPunch.value);
    // The forward handler is left out once the deviation is above 0, matching the check in
    // moveForward. The map is fitted on layout too, because its size is not known before then.
    return (
      <View style={styles.body} testID="geo-punch-scene">
        <View style={styles.band}>
          <InternalNavigationControl
            title={geoPunch.value?.DatePeriod ?? ''}
            params={{
              onLeftButtonPress: () => this.moveBackward(),
              onRightButtonPress: deviation <= 0 ? () => this.moveForward() : undefined,
            }}
          />
        </View>
        <MapView
          ref={this.map}
          testID="geo-punch-map"
          style={styles.map}
          initialRegion={this.initialRegion}
          markers={this.markersOf(geoPunch.value)}
          onLayout={() => this.fitMap()}
        />
        {geoPunch.pending && <Loading global />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  map: { flex: 1 },
});
