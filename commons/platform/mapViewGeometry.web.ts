import { CRS, latLng, type Map as LeafletMap } from 'leaflet';
import type { MapMarker, MapRegion } from './mapView.types';

/** The closest zoom of the map. */
export const MAX_ZOOM = 19;

/** The whole earth, where a map opens that was given no region it can show. */
export const WORLD: Readonly<MapRegion> = Object.freeze({
  latitude: 0,
  longitude: 0,
  latitudeDelta: 170,
  longitudeDelta: 360,
});

/** A size in pixels on screen. */
export interface FrameSize {
  x: number;
  y: number;
}

const isCoordinate = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90;

const isSpan = (degrees: number) => Number.isFinite(degrees) && degrees >= 0;

export const isRegion = (region: MapRegion): boolean =>
  isCoordinate(region.latitude, region.longitude) && isSpan(region.latitudeDelta) && isSpan(region.longitudeDelta);

/** The markers that can be placed: a position that is no position on earth is left off the map, not drawn. */
export function placeable(markers: readonly MapMarker[]): MapMarker[] {
  return markers.filter((marker) => isCoordinate(marker.latitude, marker.longitude));
}

/** What tells one set of markers from another for their clusters: their keys and places, in order. */
export function placesOf(markers: readonly MapMarker[]): string {
  return markers.map((marker) => `${marker.key}@${marker.latitude},${marker.longitude}`).join(';');
}

/** The closest zoom at which the region's spans fit on a map of `size` around the region's centre. */
export function zoomToHold(size: FrameSize, region: MapRegion): number {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const at = (lat: number, lng: number) => CRS.EPSG3857.latLngToPoint(latLng(lat, lng), 0);
  const centre = at(latitude, longitude);
  const halfHeight = Math.max(
    centre.y - at(latitude + latitudeDelta / 2, longitude).y,
    at(latitude - latitudeDelta / 2, longitude).y - centre.y,
  );
  const width = at(latitude, longitude + longitudeDelta / 2).x - at(latitude, longitude - longitudeDelta / 2).x;
  const zoom = Math.min(Math.log2(size.y / (2 * halfHeight)), Math.log2(size.x / width));
  return Math.max(0, Math.min(MAX_ZOOM, Math.floor(zoom)));
}

export function regionOnView(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function formatRegion(region: MapRegion): string {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [latitude, longitude, latitudeDelta, longitudeDelta].map((value) => value.toFixed(5)).join(', ');
}
