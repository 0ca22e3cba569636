import 'leaflet/dist/leaflet.css';
import './mapView.web.css';
import { latLngBounds, point, type DivIcon, type LatLngTuple, type Map as LeafletMap } from 'leaflet';
import React from 'react';
import { flushSync } from 'react-dom';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
import { MarkerClusters, spreadOffsets, type MapBounds, type MapItem } from './mapViewClusters';
import {
  formatRegion,
  isRegion,
  MAX_ZOOM,
  placeable,
  placesOf,
  regionOnView,
  WORLD,
  zoomToHold,
  type FrameSize,
} from './mapViewGeometry.web';
import { afterPaint } from '../core/afterPaint';
import { clusterIcon, markerIcon, SPREAD_CENTRE } from './mapViewMarker.web';
import { mapTilesOf } from './mapViewTiles';
import { urlOpener } from './urlOpener';

export type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';
export { regionOfMarkers } from './mapView.types';

const TILES = mapTilesOf(import.meta.env);

/** Fitting to the markers comes no closer than street level, so that a lone marker shows its streets. */
const FIT_MAX_ZOOM = 16;
/** Room kept around the markers when fitting: the pins stand above their points. */
const FIT_PADDING_TOP_LEFT: [number, number] = [28, 44];
const FIT_PADDING_BOTTOM_RIGHT: [number, number] = [28, 20];
const FIT_SECONDS = 0.6;
// The callout's body keeps to its own width (mapView.web.css): the library measures it before it wraps.
const CALLOUT_MAX_WIDTH = 260;
const CALLOUT_MAX_HEIGHT = 220;

interface MapViewState {
  /** The frame's size once it is laid out: the map is made then, at the zoom that holds its initial region. */
  size: FrameSize | null;
  /** Whether the background tiles are laid: in the task after the map is made. */
  tiles: boolean;
  /** The part of the earth on view and the zoom, once the map is made: what decides the clusters drawn. */
  view: { bounds: MapBounds; zoom: number } | null;
  /** The clusters of the markers, and the places they were made of (`placesOf`). */
  clusters: { of: string; index: MarkerClusters } | null;
  /** The markers of a cluster that no zoom parts, spread round their place, until the zoom changes. */
  spread: Spread | null;
}

interface Spread {
  /** The clusters the spread one belongs to: markers that changed since make clusters of their own. */
  of: MarkerClusters;
  clusterId: number;
  zoom: number;
  centre: LatLngTuple;
  /** Each spread marker, by its place in the markers, and where it is drawn. */
  markers: Array<{ index: number; position: LatLngTuple }>;
}

/** Room around the view within which clusters and markers are drawn too, so that a short pan shows them at once. */
const VIEW_MARGIN = 0.25;

/**
 * The map: background tiles from the tile source of the build settings (a plain background when they cannot be
 * had), the markers as pins that open their callout when tapped, one at a time, and panning and zooming by hand.
 * It opens on its initial region and moves by itself only when asked to fit its markers.
 *
 * The work is spread so that no single task of the page grows with the screen or the markers: the screen is drawn
 * first with the map's plain background; the map is made once that is drawn, at the zoom that holds the initial
 * region within the frame, and its tiles are laid in the task after, once, at that zoom; the clusters of new
 * markers are made in a task of their own, and drawn when they are ready.
 */
export class MapView extends React.Component<MapViewProps, MapViewState> implements MapViewHandle {
  private map: LeafletMap | null = null;
  private readonly frame = React.createRef<HTMLDivElement>();
  /** The markers that can be placed, with their places, made again only for another list of markers. */
  private shownOf: { of: readonly MapMarker[]; markers: MapMarker[]; places: string } | null = null;
  /** The clusters waiting to be made: for which places, in which task. */
  private clustering: { of: string; task: ReturnType<typeof setTimeout> } | null = null;
  /** A fit asked for while clusters were being made (animated or not): made once they are drawn. */
  private fitWaiting: boolean | null = null;
  /** The pins made so far for the markers of the current clusters, by their names. */
  private icons = new Map<string, DivIcon>();
  private readonly clusterIcons = new Map<number, DivIcon>();
  private tilesTask: ReturnType<typeof setTimeout> | null = null;
  /** Whether the frame was measured once its screen was drawn: from then on, a layout with a size makes the map. */
  private measured = false;
  override state: MapViewState = { size: null, tiles: false, view: null, clusters: null, spread: null };

  override componentDidMount(): void {
    this.clusterLater();
    // The frame is measured once the screen is drawn, when its layout is known; unmounted, it is gone.
    afterPaint(() => {
      const frame = this.frame.current;
      if (!frame) return;
      this.measured = true;
      this.open({ x: frame.clientWidth, y: frame.clientHeight });
    });
  }

  override componentDidUpdate(): void {
    this.clusterLater();
  }

  override componentWillUnmount(): void {
    if (this.tilesTask) clearTimeout(this.tilesTask);
    this.tilesTask = null;
    if (this.clustering) clearTimeout(this.clustering.task);
    this.clustering = null;
  }

  getRegion(): MapRegion {
    if (!this.map) return { ...this.props.initialRegion };
    return regionOnView(this.map);
  }

  fitToElements(animated: boolean): void {
    // The flight waits for the clusters of new markers, so that their making is not held up by its frames.
    if (this.clustering) {
      this.fitWaiting = animated;
      return;
    }
    const { map } = this;
    const points = this.shown().markers.map((marker): LatLngTuple => [marker.latitude, marker.longitude]);
    if (!map || points.length === 0) return;
    const options = {
      paddingTopLeft: FIT_PADDING_TOP_LEFT,
      paddingBottomRight: FIT_PADDING_BOTTOM_RIGHT,
      maxZoom: FIT_MAX_ZOOM,
    };
    if (animated) map.flyToBounds(latLngBounds(points), { ...options, duration: FIT_SECONDS });
    else map.fitBounds(latLngBounds(points), { ...options, animate: false });
  }

  /** The markers that can be placed, and their places. */
  private shown(): { markers: MapMarker[]; places: string } {
    const { markers } = this.props;
    if (this.shownOf?.of !== markers) {
      const shown = placeable(markers);
      this.shownOf = { of: markers, markers: shown, places: placesOf(shown) };
    }
    return this.shownOf;
  }

  /**
   * Makes the clusters of markers at other places than the clusters drawn, in a task after this one; markers that
   * change again before it runs are the ones clustered.
   */
  private clusterLater(): void {
    const { markers, places } = this.shown();
    if (this.clustering?.of === places) return;
    if (this.clustering) clearTimeout(this.clustering.task);
    this.clustering = null;
    if (this.state.clusters?.of === places) {
      this.fitAsked();
      return;
    }
    const task = setTimeout(() => {
      this.clustering = null;
      this.icons = new Map();
      const index = new MarkerClusters(markers, MAX_ZOOM);
      // Drawn in this same task: the page may have other work queued before a drawing of its own.
      flushSync(() => this.setState({ clusters: { of: places, index } }));
      this.fitAsked();
    }, 0);
    this.clustering = { of: places, task };
  }

  /** Makes the fit that was asked for while clusters were being made. */
  private fitAsked(): void {
    const animated = this.fitWaiting;
    this.fitWaiting = null;
    if (animated !== null) this.fitToElements(animated);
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
    this.noteRegion();
    this.noteView();
    this.tilesTask ??= setTimeout(() => {
      this.tilesTask = null;
      flushSync(() => this.setState({ tiles: true }));
    }, 0);
    this.props.onLayout?.();
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    if (!this.map) {
      const { width, height } = event.nativeEvent.layout;
      if (this.measured) this.open({ x: width, y: height });
      return;
    }
    this.map.invalidateSize();
    this.props.onLayout?.();
  };

  /** Makes the map, once its frame has a size: a frame that had none makes it at the layout that gives one. */
  private open(size: FrameSize): void {
    if (!this.state.size && size.x > 0 && size.y > 0) flushSync(() => this.setState({ size }));
  }

  /** Takes the view the map shows now, which chooses the clusters to draw. */
  private readonly noteView = (): void => {
    const { map } = this;
    if (!map) return;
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

  /**
   * A tap on a cluster zooms in to where it parts; a cluster that no zoom parts spreads its markers round its
   * place instead, each to be tapped on its own.
   */
  private openCluster(clusters: MarkerClusters, item: Extract<MapItem, { kind: 'cluster' }>): void {
    const { map } = this;
    if (!map) return;
    const zoom = clusters.expansionZoom(item.id);
    if (zoom !== null) {
      map.flyTo([item.latitude, item.longitude], Math.max(zoom, map.getZoom() + 1), { duration: FIT_SECONDS });
      return;
    }
    const at = map.getZoom();
    const centre = map.project([item.latitude, item.longitude], at);
    const indexes = clusters.markersOf(item.id);
    const offsets = spreadOffsets(indexes.length);
    this.setState({
      spread: {
        of: clusters,
        clusterId: item.id,
        zoom: at,
        centre: [item.latitude, item.longitude],
        markers: indexes.map((index, slot) => {
          const { x, y } = offsets[slot] ?? { x: 0, y: 0 };
          const place = map.unproject(centre.add(point(x, y)), at);
          return { index, position: [place.lat, place.lng] };
        }),
      },
    });
  }

  private clusterIconOf(count: number): DivIcon {
    return kept(this.clusterIcons, count, clusterIcon);
  }

  /** A marker's pin, made when the marker is first drawn on its own, and kept so that a redraw keeps its element. */
  private iconOf(title: string): DivIcon {
    return kept(this.icons, title, markerIcon);
  }

  /** Writes the region on view on the map's frame, where a test or a tool can read it. */
  private readonly noteRegion = (): void => {
    if (this.map) this.frame.current?.setAttribute('data-region', formatRegion(regionOnView(this.map)));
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

  private renderMarker(marker: MapMarker | undefined, position?: LatLngTuple): React.ReactNode {
    if (!marker) return null;
    return (
      <Marker
        key={marker.key}
        position={position ?? [marker.latitude, marker.longitude]}
        icon={this.iconOf(marker.title ?? '')}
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

  /** The clusters and markers of the view, once the map is made and the clusters of its markers are ready. */
  private renderItems(): React.ReactNode {
    const { view, spread, clusters } = this.state;
    const { markers, places } = this.shown();
    if (!view || clusters?.of !== places) return null;
    const { index } = clusters;
    return index.itemsIn(view.bounds, view.zoom).map((item) => {
      if (item.kind === 'marker') return this.renderMarker(markers[item.index]);
      if (spread && spread.of === index && spread.clusterId === item.id && spread.zoom === view.zoom) {
        return (
          <React.Fragment key={`cluster-${item.id}`}>
            <Marker position={spread.centre} icon={SPREAD_CENTRE} interactive={false} keyboard={false} />
            {spread.markers.map((one) => this.renderMarker(markers[one.index], one.position))}
          </React.Fragment>
        );
      }
      return (
        <Marker
          key={`cluster-${item.id}`}
          position={[item.latitude, item.longitude]}
          icon={this.clusterIconOf(item.count)}
          eventHandlers={{ click: () => this.openCluster(index, item) }}
        />
      );
    });
  }

  /** The map, made at the centre and zoom that hold its initial region within its frame. */
  private renderMap(size: FrameSize): React.ReactNode {
    const region = isRegion(this.props.initialRegion) ? this.props.initialRegion : WORLD;
    return (
      <MapContainer
        ref={this.attach}
        className="tp-map-leaflet"
        center={[region.latitude, region.longitude]}
        zoom={zoomToHold(size, region)}
        maxZoom={MAX_ZOOM}
      >
        {this.state.tiles && <TileLayer url={TILES.url} attribution={TILES.attribution} maxZoom={MAX_ZOOM} />}
        {this.renderItems()}
      </MapContainer>
    );
  }

  override render(): React.ReactNode {
    const { style, testID } = this.props;
    const { size } = this.state;
    return (
      <View testID={testID} style={[styles.map, style]} onLayout={this.onLayout}>
        <div ref={this.frame} className="tp-map" onClickCapture={this.onClickCapture}>
          {size && this.renderMap(size)}
        </div>
      </View>
    );
  }
}

/** The icon kept for `key`, made the first time it is asked for. */
function kept<K>(icons: Map<K, DivIcon>, key: K, make: (key: K) => DivIcon): DivIcon {
  let icon = icons.get(key);
  if (!icon) {
    icon = make(key);
    icons.set(key, icon);
  }
  return icon;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
