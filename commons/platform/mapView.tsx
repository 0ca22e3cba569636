// The phone build has no map module of its own yet: it draws the same projected view of the markers as the
// browser, which needs nothing but the screen toolkit.
export { MapView, regionOfMarkers } from './mapView.web';
export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
