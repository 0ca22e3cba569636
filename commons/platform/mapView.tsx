/*
 * Draws markers as pins on a plain grid by projecting their coordinates onto the measured size of
 * the view. The region in state is the single source for the projection, the centre label and what
 * callers read back; fitting to the markers replaces it at once or moves it frame by frame. Layout
 * must have supplied a width before pins appear. At most one callout is open, remembered by its
 * marker's key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { regionOfMarkers, type MapRegion, type MapViewHandle, type MapViewProps } from './mapView.types';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
export { regionOfMarkers } from './mapView.types';

interface MapViewState {
  region: MapRegion;
  width: number;
  height: number;
  /** The key of the marker whose callout is open. */
  openKey: string | null;
}

const ANIMATION_MS = 300;
const GRID_LINES = 4;

/**
 * The phone build has no map module of its own yet: it draws the markers projected onto a plain grid of the
 * region on view (longitude across, latitude up), each a pin that opens its callout when tapped, with nothing but
 * the screen toolkit. It moves only when asked to fit its markers. The browser draws a real map (mapView.web.tsx).
 */
export class MapView extends React.Component<MapViewProps, MapViewState> implements MapViewHandle {
  /**
   * The pending animation frame, or null when nothing is moving; at most one animation runs at a
   * time.
   */
  private frame: number | null = null;

  constructor(props: MapViewProps) {
    super(props);
    // The initial region is copied once; later changes to that prop do not move the map.
    this.state = { region: { ...props.initialRegion }, width: 0, height: 0, openKey: null };
  }

  override componentWillUnmount(): void {
    // Otherwise the step would go on setting state and requesting frames after the component is
    // gone.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  getRegion(): MapRegion {
    // A copy, so a caller cannot alter the state through it. During an animation it is the region
    // of the current frame.
    return { ...this.state.region };
  }

  fitToElements(animated: boolean): void {
    const target = regionOfMarkers(this.props.markers);
    // With no region to fit, the map stays as it is and a running animation carries on.
    if (!target) return;
    // Stops the earlier animation even for an immediate jump; its next frame would otherwise
    // overwrite the new region.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    // Fixed for the whole animation: each frame mixes from this start, not from the frame before.
    // After an interrupted move it is the region reached so far.
    const from = this.state.region;
    if (!animated || sameRegion(from, target)) {
      this.setState({ region: target });
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      // Fast at first, slowing towards the end: after 150 of 300 ms t is 0.5 and the map has
      // covered 0.75 of the way.
      const eased = 1 - (1 - t) * (1 - t);
      this.setState({ region: interpolate(from, target, eased) });
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    // The caller is told only after the size is in state, so a fit made from its callback is drawn
    // with the real width and height.
    this.setState({ width, height }, () => this.props.onLayout?.());
  }

  /** Where a position falls on the view, in points from its top left corner. */
  private project(latitude: number, longitude: number): { x: number; y: number } {
    const { region, width, height } = this.state;
    // Both deltas are divisors below and must not be zero. With longitude -74, delta 0.2 and width
    // 200, west is -74.1 and a marker at -74.05 lands at x = 50.
    const west = region.longitude - region.longitudeDelta / 2;
    // Measured from the north edge because y grows downwards while latitude grows upwards.
    const north = region.latitude + region.latitudeDelta / 2;
    return {
      x: ((longitude - west) / region.longitudeDelta) * width,
      y: ((north - latitude) / region.latitudeDelta) * height,
    };
  }

  override render(): React.ReactNode {
    const { markers, style, testID } = this.props;
    const { region, width, height, openKey } = this.state;
    return (
      <View
        testID={testID}
        style={[styles.map, style]}
        onLayout={(event) => this.onLayout(event)}
        accessibilityLabel={`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      >
        {/* A tap beside the pins closes the callout; a screen reader closes it on its pin. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          importantForAccessibility="no-hide-descendants"
          onPress={() => this.setState({ openKey: null })}
        >
          {Array.from({ length: GRID_LINES - 1 }, (_, i) => (
            <React.Fragment key={i}>
              <View style={[styles.gridV, { left: ((i + 1) * width) / GRID_LINES }]} />
              <View style={[styles.gridH, { top: ((i + 1) * height) / GRID_LINES }]} />
            </React.Fragment>
          ))}
        </Pressable>
        {width > 0 &&
          markers.map((marker) => {
            const { x, y } = this.project(marker.latitude, marker.longitude);
            // A marker outside the region is not drawn, nor is its callout; the open key stays, so
            // the callout returns with the marker.
            if (x < 0 || y < 0 || x > width || y > height) return null;
            // Tapping a marker without a callout still takes over the key, which closes the one
            // that was open.
            const open = openKey === marker.key && marker.renderCallout !== undefined;
            // The pin's box is centred on x with its bottom edge at y. The callout is 220 wide,
            // centred where possible and kept 4 points from the sides: at width 320 and x = 300,
            // its left is 96 instead of 190.
            return (
              <React.Fragment key={marker.key}>
                <Pressable
                  testID="map-marker"
                  accessibilityRole="button"
                  accessibilityLabel={marker.title}
                  onPress={() => this.setState({ openKey: open ? null : marker.key })}
                  style={[styles.pin, { left: x - PIN / 2, top: y - PIN }]}
                />
                {open && (
                  <View
                    testID="map-callout"
                    style={[
                      styles.callout,
                      { left: Math.max(4, Math.min(x - 110, width - 224)), bottom: height - y + PIN + 4 },
                    ]}
                  >
                    {marker.renderCallout?.()}
                  </View>
                )}
              </React.Fragment>
            );
          })}
        <Text testID="map-center" style={styles.center}>
          {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
        </Text>
      </View>
    );
  }
}

/**
 * Must stand before the styles, which read it while the module loads; the class reads it only when
 * rendering.
 */
const PIN = 18;

/**
 * Exact equality is enough: it only spares an animation that would change nothing.
 */
function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

function interpolate(a: MapRegion, b: MapRegion, t: number): MapRegion {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    latitude: mix(a.latitude, b.latitude),
    longitude: mix(a.longitude, b.longitude),
    latitudeDelta: mix(a.latitudeDelta, b.latitudeDelta),
    longitudeDelta: mix(a.longitudeDelta, b.longitudeDelta),
  };
}

/**
 * The pin is a circle with one square corner; turning it by 45 degrees makes that corner point
 * down.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EEE4' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D0D8CC' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D0D8CC' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  callout: {
    position: 'absolute',
    width: 220,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  center: { position: 'absolute', right: 4, bottom: 2, fontSize: 10, color: '#6B7A66' },
});
