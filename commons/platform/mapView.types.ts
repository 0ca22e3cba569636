import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A part of the earth on view: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker: where it stands and the callout that a tap on it shows. */
export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** A short name of the marker for assistive technology. */
  title?: string;
  renderCallout?: () => React.ReactNode;
}

export interface MapViewProps {
  /** The region shown when the map is made; later changes of it are not followed. */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Called whenever the map has been laid out. */
  onLayout?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a host may ask of a mounted map. */
export interface MapViewHandle {
  /** Moves the view to show every marker (animated when asked); with no markers the view stays. */
  fitToElements(animated: boolean): void;
  /** The region on view. */
  getRegion(): MapRegion;
}

/** The region that shows every marker, with a margin; null without markers. */
export function regionOfMarkers(markers: readonly MapMarker[], minimumDelta = 0.01): MapRegion | null {
  if (markers.length === 0) return null;
  const lats = markers.map((marker) => marker.latitude);
  const lngs = markers.map((marker) => marker.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * 1.4, minimumDelta),
    longitudeDelta: Math.max((east - west) * 1.4, minimumDelta),
  };
}
