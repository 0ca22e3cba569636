import Supercluster, { type ClusterProperties } from 'supercluster';

/** Markers nearer each other than this, in pixels on the map, are drawn as one cluster. */
export const CLUSTER_RADIUS = 50;

/** A place on earth, in degrees. */
export interface MapPlace {
  latitude: number;
  longitude: number;
}

/**
 * What a map draws at one zoom: clusters standing for several markers, and single markers, each by its place in
 * the list the clusters were made of.
 */
export type MapItem =
  | { kind: 'cluster'; id: number; latitude: number; longitude: number; count: number }
  | { kind: 'marker'; index: number };

/** The part of the earth on view, in degrees. */
export interface MapBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

interface Leaf {
  index: number;
}

/** The places of a map's markers grouped by nearness at every zoom, built once per set of markers. */
export class MarkerClusters {
  private readonly index: Supercluster<Leaf>;

  /** @param maxZoom the map's closest zoom: clusters still stand at it for markers that no zoom separates. */
  constructor(
    markers: readonly MapPlace[],
    readonly maxZoom: number,
  ) {
    // An extent of 256 measures the radius in the map's own pixels (256 to a tile).
    this.index = new Supercluster<Leaf>({ radius: CLUSTER_RADIUS, extent: 256, maxZoom, minPoints: 2 });
    this.index.load(
      markers.map((marker, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      })),
    );
  }

  /** The clusters and single markers to draw within the bounds at a zoom, single markers in list order last. */
  itemsIn(bounds: MapBounds, zoom: number): MapItem[] {
    const features = this.index.getClusters(
      [bounds.west, Math.max(bounds.south, -85), bounds.east, Math.min(bounds.north, 85)],
      Math.max(0, Math.min(Math.floor(zoom), this.maxZoom)),
    );
    const clusters: MapItem[] = [];
    const singles: number[] = [];
    for (const feature of features) {
      const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
      const properties = feature.properties as Partial<ClusterProperties> & Partial<Leaf>;
      if (properties.cluster === true && properties.cluster_id !== undefined) {
        clusters.push({
          kind: 'cluster',
          id: properties.cluster_id,
          latitude,
          longitude,
          count: properties.point_count ?? 0,
        });
      } else if (properties.index !== undefined) {
        singles.push(properties.index);
      }
    }
    singles.sort((a, b) => a - b);
    return [...clusters, ...singles.map((index): MapItem => ({ kind: 'marker', index }))];
  }

  /**
   * The zoom at which a cluster parts into smaller ones, or null when no zoom of the map parts it (its markers
   * stand at one place, or nearer each other than the closest zoom tells apart).
   */
  expansionZoom(clusterId: number): number | null {
    const zoom = this.index.getClusterExpansionZoom(clusterId);
    return zoom > this.maxZoom ? null : zoom;
  }

  /** The places in the list of every marker a cluster stands for, in list order. */
  markersOf(clusterId: number): number[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => leaf.properties.index)
      .sort((a, b) => a - b);
  }
}

/** The least distance, in pixels, between two markers spread apart: their 44-pixel touch boxes do not meet. */
export const SPREAD_SPACING = 64;
const FIRST_RING = 48;

/**
 * Where `count` markers spread around their common place stand, as pixel offsets from it: on rings round the
 * place, each ring as full as the spacing allows before the next, wider one begins.
 */
export function spreadOffsets(count: number): Array<{ x: number; y: number }> {
  const offsets: Array<{ x: number; y: number }> = [];
  for (let ring = 0; offsets.length < count; ring += 1) {
    const radius = FIRST_RING + ring * SPREAD_SPACING;
    const room = Math.max(1, Math.floor((2 * Math.PI * radius) / SPREAD_SPACING));
    const here = Math.min(room, count - offsets.length);
    // A ring left part empty spreads its markers evenly; each ring starts at the top.
    for (let slot = 0; slot < here; slot += 1) {
      const angle = -Math.PI / 2 + (2 * Math.PI * slot) / here;
      offsets.push({ x: Math.round(radius * Math.cos(angle)), y: Math.round(radius * Math.sin(angle)) });
    }
  }
  return offsets;
}
