import 'leaflet/dist/leaflet.css';
import './mapView.web.css';
import { latLngBounds, point, type DivIcon, type LatLngTuple, type Map as LeafletMap } from 'leaflet';
import React from 'react';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
import { MarkerClusters, spreadOffsets, type MapBounds, type MapItem } from './mapViewClusters';
import { clusterIcon, markerIcon, SPREAD_CENTRE } from './mapViewMarker.web';
import { mapTilesOf } from './mapViewTiles';
import { urlOpener } from './urlOpener';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
export { regionOfMarkers } from './mapView.types';

const TILES = mapTilesOf(import.meta.env);

/** The zoom the map is made at, before it knows its size and takes its initial region. */
const FIRST_ZOOM = 3;
const MAX_ZOOM = 19;
/** Fitting to the markers comes no closer than street level, so that a lone marker shows its streets. */
const FIT_MAX_ZOOM = 16;
/** Room kept around the markers when fitting: the pins stand above their points. */
const FIT_PADDING_TOP_LEFT: [number, number] = [28, 44];
const FIT_PADDING_BOTTOM_RIGHT: [number, number] = [28, 20];
const FIT_SECONDS = 0.6;
// The callout's body keeps to its own width (mapView.web.css): the library measures it before it wraps.
const CALLOUT_MAX_WIDTH = 260;
const CALLOUT_MAX_HEIGHT = 220;

/**
 * The map: background tiles from the tile source of the build settings (a plain background when they cannot be
 * had), the markers as pins that open their callout when tapped, one at a time, and panning and zooming by hand.
 * It opens on its initial region and moves by itself only when asked to fit its markers.
 */
interface MapViewState {
  /** The part of the earth on view and the zoom, once the map is placed: what decides the clusters drawn. */
  view: { bounds: MapBounds; zoom: number } | null;
  /** The markers of a cluster that no zoom parts, spread round their place, until the zoom changes. */
  spread: Spread | null;
}

interface Spread {
  /** The clusters the spread one belongs to: markers that changed since make clusters of their own. */
  of: MarkerClusters;
  clusterId: number;
  zoom: number;
  centre: LatLngTuple;
  markers: Array<{ marker: MapMarker; position: LatLngTuple }>;
}

/** Room around the view within which clusters and markers are drawn too, so that a short pan shows them at once. */
const VIEW_MARGIN = 0.25;

export class MapView extends React.Component<MapViewProps, MapViewState> implements MapViewHandle {
  private map: LeafletMap | null = null;
  /** Whether the initial region has been taken, which needs a map with a size. */
  private placed = false;
  private readonly frame = React.createRef<HTMLDivElement>();
  /** The pins of the markers drawn last, by their names, so that a redraw keeps each marker's element. */
  private icons = new Map<string, DivIcon>();
  private clusterIcons = new Map<number, DivIcon>();
  private clusters: MarkerClusters | null = null;
  /** What the markers of the clusters above were made from, so that equal markers keep their clusters. */
  private clustersOf = '';
  override state: MapViewState = { view: null, spread: null };

  getRegion(): MapRegion {
    if (!this.map || !this.placed) return { ...this.props.initialRegion };
    return regionOnView(this.map);
  }

  fitToElements(animated: boolean): void {
    const { map } = this;
    const points = placeable(this.props.markers).map((marker): LatLngTuple => [marker.latitude, marker.longitude]);
    if (!map || points.length === 0 || !this.place()) return;
    const options = {
      paddingTopLeft: FIT_PADDING_TOP_LEFT,
      paddingBottomRight: FIT_PADDING_BOTTOM_RIGHT,
      maxZoom: FIT_MAX_ZOOM,
    };
    if (animated) map.flyToBounds(latLngBounds(points), { ...options, duration: FIT_SECONDS });
    else map.fitBounds(latLngBounds(points), { ...options, animate: false });
  }

  private readonly attach = (map: LeafletMap | null): void => {
    if (map === this.map) return;
    this.map?.off('moveend', this.noteRegion);
    this.map?.off('moveend', this.noteView);
    this.map?.off('zoomstart', this.closeSpread);
    this.map = map;
    if (!map) return;
    map.on('moveend', this.noteRegion);
    map.on('moveend', this.noteView);
    map.on('zoomstart', this.closeSpread);
    if (this.place()) this.props.onLayout?.();
  };

  private readonly onLayout = (): void => {
    if (!this.map) return;
    this.map.invalidateSize();
    if (this.place()) this.props.onLayout?.();
  };

  /** Takes the initial region once the map has a size; false while it has none. */
  private place(): boolean {
    const { map } = this;
    if (!map) return false;
    if (this.placed) return true;
    const { x, y } = map.getSize();
    if (x === 0 || y === 0) return false;
    const region = isRegion(this.props.initialRegion) ? this.props.initialRegion : WORLD;
    map.setView([region.latitude, region.longitude], zoomToHold(map, region), { animate: false });
    this.placed = true;
    this.noteRegion();
    this.noteView();
    return true;
  }

  /** Takes the view the map shows now, which chooses the clusters to draw. */
  private readonly noteView = (): void => {
    const { map } = this;
    if (!map || !this.placed) return;
    const bounds = map.getBounds().pad(VIEW_MARGIN);
    this.setState({
      view: {
        bounds: { west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() },
        zoom: map.getZoom(),
      },
    });
  };

  private readonly closeSpread = (): void => {
    if (this.state.spread) this.setState({ spread: null });
  };

  /** The clusters of the markers, made again only when the markers differ from those they were made of. */
  private clustersFor(markers: readonly MapMarker[]): MarkerClusters {
    const made = markers.map((marker) => `${marker.key}@${marker.latitude},${marker.longitude}`).join(';');
    if (!this.clusters || made !== this.clustersOf) {
      this.clusters = new MarkerClusters(markers, MAX_ZOOM);
      this.clustersOf = made;
      this.clusterIcons = new Map();
    }
    return this.clusters;
  }

  /**
   * A tap on a cluster zooms in to where it parts; a cluster that no zoom parts spreads its markers round its
   * place instead, each to be tapped on its own.
   */
  private openCluster(item: Extract<MapItem, { kind: 'cluster' }>): void {
    const { map, clusters } = this;
    if (!map || !clusters) return;
    const zoom = clusters.expansionZoom(item.id);
    if (zoom !== null) {
      map.flyTo([item.latitude, item.longitude], Math.max(zoom, map.getZoom() + 1), { duration: FIT_SECONDS });
      return;
    }
    const at = map.getZoom();
    const centre = map.project([item.latitude, item.longitude], at);
    const markers = clusters.markersOf(item.id);
    const offsets = spreadOffsets(markers.length);
    this.setState({
      spread: {
        of: clusters,
        clusterId: item.id,
        zoom: at,
        centre: [item.latitude, item.longitude],
        markers: markers.map((marker, index) => {
          const { x, y } = offsets[index] ?? { x: 0, y: 0 };
          const place = map.unproject(centre.add(point(x, y)), at);
          return { marker, position: [place.lat, place.lng] };
        }),
      },
    });
  }

  private clusterIconOf(count: number): DivIcon {
    let icon = this.clusterIcons.get(count);
    if (!icon) {
      icon = clusterIcon(count);
      this.clusterIcons.set(count, icon);
    }
    return icon;
  }

  /** Writes the region on view on the map's frame, where a test or a tool can read it. */
  private readonly noteRegion = (): void => {
    if (this.map && this.placed) this.frame.current?.setAttribute('data-region', formatRegion(regionOnView(this.map)));
  };

  /**
   * The credits' links open outside the app, as every web address does, never in the app's own window; a link that
   * is no web address is not followed.
   */
  private readonly onClickCapture = (event: React.MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('.leaflet-control-attribution a[href]') : null;
    if (!link) return;
    event.preventDefault();
    urlOpener.open(link.getAttribute('href') ?? '').catch(() => undefined);
  };

  private iconsOf(markers: readonly MapMarker[]): Map<string, DivIcon> {
    const icons = new Map<string, DivIcon>();
    for (const { title = '' } of markers) icons.set(title, this.icons.get(title) ?? markerIcon(title));
    this.icons = icons;
    return icons;
  }

  private renderMarker(marker: MapMarker, icons: Map<string, DivIcon>, position?: LatLngTuple): React.ReactNode {
    return (
      <Marker
        key={marker.key}
        position={position ?? [marker.latitude, marker.longitude]}
        icon={icons.get(marker.title ?? '')}
      >
        {marker.renderCallout && (
          <Popup maxWidth={CALLOUT_MAX_WIDTH} maxHeight={CALLOUT_MAX_HEIGHT} className="tp-map-callout">
            <div data-testid="map-callout" className="tp-map-callout-body">
              {marker.renderCallout()}
            </div>
          </Popup>
        )}
      </Marker>
    );
  }

  /** The clusters and markers of the view; before the map is placed, nothing is on view. */
  private renderItems(markers: readonly MapMarker[], icons: Map<string, DivIcon>): React.ReactNode {
    const { view, spread } = this.state;
    if (!view) return null;
    const clusters = this.clustersFor(markers);
    const items = clusters.itemsIn(view.bounds, view.zoom);
    return items.map((item) => {
      if (item.kind === 'marker') return this.renderMarker(item.marker, icons);
      if (spread && spread.of === clusters && spread.clusterId === item.id && spread.zoom === view.zoom) {
        return (
          <React.Fragment key={`cluster-${item.id}`}>
            <Marker position={spread.centre} icon={SPREAD_CENTRE} interactive={false} keyboard={false} />
            {spread.markers.map(({ marker, position }) => this.renderMarker(marker, icons, position))}
          </React.Fragment>
        );
      }
      return (
        <Marker
          key={`cluster-${item.id}`}
          position={[item.latitude, item.longitude]}
          icon={this.clusterIconOf(item.count)}
          eventHandlers={{ click: () => this.openCluster(item) }}
        />
      );
    });
  }

  override render(): React.ReactNode {
    const { initialRegion, style, testID } = this.props;
    const markers = placeable(this.props.markers);
    const icons = this.iconsOf(markers);
    const center: LatLngTuple = isRegion(initialRegion)
      ? [initialRegion.latitude, initialRegion.longitude]
      : [WORLD.latitude, WORLD.longitude];
    return (
      <View testID={testID} style={[styles.map, style]} onLayout={this.onLayout}>
        <div ref={this.frame} className="tp-map" onClickCapture={this.onClickCapture}>
          <MapContainer
            ref={this.attach}
            className="tp-map-leaflet"
            center={center}
            zoom={FIRST_ZOOM}
            maxZoom={MAX_ZOOM}
          >
            <TileLayer url={TILES.url} attribution={TILES.attribution} maxZoom={MAX_ZOOM} />
            {this.renderItems(markers, icons)}
          </MapContainer>
        </div>
      </View>
    );
  }
}

/** The whole earth, where a map opens that was given no region it can show. */
const WORLD: Readonly<MapRegion> = Object.freeze({
  latitude: 0,
  longitude: 0,
  latitudeDelta: 170,
  longitudeDelta: 360,
});

const isCoordinate = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90;

const isSpan = (degrees: number) => Number.isFinite(degrees) && degrees >= 0;

const isRegion = (region: MapRegion) =>
  isCoordinate(region.latitude, region.longitude) && isSpan(region.latitudeDelta) && isSpan(region.longitudeDelta);

/** The markers that can be placed: a position that is no position on earth is left off the map, not drawn. */
function placeable(markers: readonly MapMarker[]): MapMarker[] {
  return markers.filter((marker) => isCoordinate(marker.latitude, marker.longitude));
}

/** The closest zoom at which the region's spans fit on the map around the region's centre. */
function zoomToHold(map: LeafletMap, region: MapRegion): number {
  const { x, y } = map.getSize();
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const at = (lat: number, lng: number) => map.project([lat, lng], 0);
  const centre = at(latitude, longitude);
  const halfHeight = Math.max(
    centre.y - at(latitude + latitudeDelta / 2, longitude).y,
    at(latitude - latitudeDelta / 2, longitude).y - centre.y,
  );
  const width = at(latitude, longitude + longitudeDelta / 2).x - at(latitude, longitude - longitudeDelta / 2).x;
  const zoom = Math.min(Math.log2(y / (2 * halfHeight)), Math.log2(x / width));
  return Math.max(map.getMinZoom(), Math.min(MAX_ZOOM, Math.floor(zoom)));
}

function regionOnView(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function formatRegion(region: MapRegion): string {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [latitude, longitude, latitudeDelta, longitudeDelta].map((value) => value.toFixed(5)).join(', ');
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
