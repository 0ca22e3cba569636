/** Where the map's background tiles come from: an XYZ address template and the credit its provider asks for. */
export interface MapTiles {
  /** The tile address with `{z}`, `{x}` and `{y}` (and optionally `{s}`, `{r}`) in it. */
  url: string;
  /** The provider's credit, shown in the map's corner; HTML, as tile providers word it. */
  attribution: string;
}

export const DEFAULT_MAP_TILES: Readonly<MapTiles> = Object.freeze({
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
});

export interface MapTilesSettings {
  VITE_MAP_TILES?: string;
  VITE_MAP_TILES_ATTRIBUTION?: string;
}

/**
 * The tile source of the build settings: `VITE_MAP_TILES` names another tile address, `VITE_MAP_TILES_ATTRIBUTION`
 * its credit. The default credit goes only with the default address, since it names that provider.
 */
export function mapTilesOf(settings: MapTilesSettings): MapTiles {
  const url = settings.VITE_MAP_TILES?.trim() ?? '';
  const attribution = settings.VITE_MAP_TILES_ATTRIBUTION?.trim();
  if (url === '') return { url: DEFAULT_MAP_TILES.url, attribution: attribution ?? DEFAULT_MAP_TILES.attribution };
  return { url, attribution: attribution ?? '' };
}
